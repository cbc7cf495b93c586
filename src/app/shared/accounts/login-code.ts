import { KEY, type StoreKey } from '../../shell/store-keys';

/** The demonstration login of the build; it applies only when both values are set. */
export interface DemoLogin {
  phone: string;
  code: string;
}

/** The code the login waits for: the demonstration code for the demonstration number, else the server's. */
export function expectedLoginCode(serverCode: unknown, phone: string, demo: DemoLogin): unknown {
  if (demo.phone !== '' && demo.code !== '' && phone === demo.phone) return demo.code;
  return serverCode;
}

/**
 * Whether a typed code logs in. Only four typed digits can match, and nothing matches
 * an expected code that is absent or empty; a code sent as a number also matches its
 * decimal reading ("0123" for 123).
 */
export function loginCodeMatches(typed: string, expected: unknown): boolean {
  if (!/^[0-9]{4}$/.test(typed)) return false;
  if (typeof expected === 'number') return Number.isFinite(expected) && (String(expected) === typed || Number(typed) === expected);
  if (typeof expected === 'string') return expected !== '' && expected === typed;
  return false;
}

/** The stored customer record: the login answer's record without its one-time code. */
export function withoutLoginCode(record: Record<string, unknown>): Record<string, unknown> {
  const { user_otp: _code, ...profile } = record;
  return profile;
}

/** The login keys in the order they are written; the profile last. */
export function loginKeys(record: Record<string, unknown>): [key: StoreKey, value: string][] {
  return [
    [KEY.dorvexa_usr_id, String(record['id'] ?? '')],
    [KEY.dorvexa_usr_name, String(record['user_name'] ?? '')],
    [KEY.dorvexa_usr_ph, String(record['usr_phone'] ?? '')],
    [KEY.as_user_account_status, '0'],
    [KEY.profiledata, JSON.stringify(withoutLoginCode(record))],
  ];
}
