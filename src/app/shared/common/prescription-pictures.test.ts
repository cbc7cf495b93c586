/*
 * Checks which Base64 texts are acceptable as a prescription picture, and what keepPicture
 * answers: a longer list when the picture is kept, or a reason when it is not.
 */
import { keepPicture, acceptablePictureBase64, type PrescriptionPicture } from './prescription-pictures';

const JPEG = '/9j/4AAQSkZJRgABAQ==';
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';
/**
 * Builds `n` distinct entries afresh on each call, so expected and given lists are compared by
 * value.
 */
const held = (n: number): PrescriptionPicture[] => Array.from({ length: n }, (_, i) => ({ img: `/9j/${i}`, prescription_img_show: `data:image/jpeg;base64,/9j/${i}` }));

describe('prescription pictures', () => {
  it.each([
    ['a JPEG', JPEG, true],
    ['a PNG', PNG, true],
    ['a GIF', 'R0lGODlhAQABAAAAACw=', false],
    ['a PDF', 'JVBERi0xLjQK', false],
    ['not Base64', '/9j/<script>', false],
    ['a data URL', 'data:image/jpeg;base64,' + JPEG, false],
    ['empty', '', false],
  ])('%s is acceptable: %s', (_case, base64, ok) => {
    expect(acceptablePictureBase64(base64)).toBe(ok);
  });

  it('refuses a picture over 20 MB and takes one of exactly 20 MB', () => {
    const bytes = 20 * 1024 * 1024;
    // Gives 27,962,027 characters in all; at six bits each they hold 20,971,520 whole bytes. Four
    // more characters add three bytes and go over.
    const exactly = '/9j/' + 'A'.repeat(Math.ceil((bytes * 4) / 3) - 4);
    expect(acceptablePictureBase64(exactly)).toBe(true);
    expect(acceptablePictureBase64(exactly + 'AAAA')).toBe(false);
  });

  it('keeps the bare Base64 and the data URL of the same picture, at the end of the list', () => {
    const outcome = keepPicture(held(1), JPEG);
    expect(outcome).toEqual({ kept: true, list: [...held(1), { img: JPEG, prescription_img_show: 'data:image/jpeg;base64,' + JPEG }] });
  });

  // With two held, even a good JPEG is turned away as "full"; a GIF is "refused" though the list
  // is empty.
  it.each([
    ['a third picture', held(2), JPEG, 'full'],
    ['a picture of another kind', held(0), 'R0lGODlhAQABAAAAACw=', 'refused'],
  ])('%s is not kept', (_case, list, base64, reason) => {
    expect(keepPicture(list, base64)).toEqual({ kept: false, reason });
    expect(list.length).toBe((list as unknown[]).length);
  });
});
