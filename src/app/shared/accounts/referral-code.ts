const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** `random` gives numbers in [0, 1), as Math.random does. */
export type RandomSource = () => number;

function pick(chars: string, random: RandomSource): string {
  return chars[Math.min(chars.length - 1, Math.floor(random() * chars.length))];
}

/** `groups` random upper-case letters, each followed by `digits` random digits. */
export function randomLetterDigitGroups(groups: number, digits: number, random: RandomSource = secureRandom): string {
  let text = '';
  for (let g = 0; g < groups; g++) {
    text += pick(LETTERS, random);
    for (let d = 0; d < digits; d++) text += pick('0123456789', random);
  }
  return text;
}

/** A new customer's referral code: letter, digit, digit, three times. */
export function referralCode(random: RandomSource = secureRandom): string {
  return randomLetterDigitGroups(3, 2, random);
}

function secureRandom(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0] / 2 ** 32;
}
