/*
 * Checks that a chosen file is judged by its decoded first bytes and its size, not by the type its
 * data URL claims. The cases go from whole data URLs down to the signature and byte count helpers
 * they rest on, and end with the camera form.
 */
import { MAX_PICTURE_BYTES, acceptedPicture, base64Bytes, cameraPicture, fileKind } from './picture-data';

describe('chosen pictures', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it.each([
    ['a PNG', png, 'iVBORw0KGgo='],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['a GIF', 'data:image/gif;base64,R0lGODlh', null],
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['a text file', 'data:text/plain;base64,aGVsbG8=', null],
    ['a data URL without Base64', 'data:image/png,abc', null],
    // The type a browser gives comes from the file's name; the bytes decide.
    ['a text file named .png', 'data:image/png;base64,aGVsbG8=', null],
    ['a PDF named .jpg', 'data:image/jpeg;base64,JVBERi0xLjQK', null],
    ['a JPEG of no known type', 'data:application/octet-stream;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['a web address', 'https://x.example/a.png', null],
    ['nothing', null, null],
    ['an empty text', '', null],
  ])('%s gives %j', (_case, dataUrl, base64) => {
    // A refused picture gives null, the optional chain turns that into undefined, and `?? null`
    // brings it back to the table's null.
    expect(acceptedPicture(dataUrl)?.base64 ?? null).toBe(base64);
  });

  it('previews a picture under the type its bytes show', () => {
    expect(acceptedPicture('data:application/octet-stream;base64,/9j/4AAQ')?.dataUrl).toBe('data:image/jpeg;base64,/9j/4AAQ');
  });

  it.each([
    ['/9j/4AAQSkZJRg==', 'jpeg'],
    ['iVBORw0KGgoAAAANSUhEUg==', 'png'],
    ['JVBERi0xLjQK', 'pdf'],
    ['R0lGODlhAQABAAAAACw=', null],
    // PNG's signature cut short, and a PDF whose version dash is missing.
    ['iVBORw0K', null],
    ['JVBERg==', null],
    ['%%%', null],
    ['', null],
  ])('the first bytes of %j show %j', (base64, kind) => {
    // "iVBORw0K" decodes to six bytes, so the seventh signature byte has nothing to match; "%%%"
    // makes atob throw, which also ends in null.
    expect(fileKind(base64)).toBe(kind);
  });

  it('takes 20 MB and refuses one byte more', () => {
    // The limit is 20,971,520 bytes, or 6,990,506 groups of three with two left over. `body` holds
    // those groups, "AAA=" adds the two bytes to land on the limit, and "AAAA" adds three to pass
    // it by one.
    const whole = Math.floor(MAX_PICTURE_BYTES / 3);
    const body = 'iVBORw0KGgoA' + 'A'.repeat(whole * 4 - 12);
    const exact = body + 'AAA=';
    expect(base64Bytes(exact)).toBe(MAX_PICTURE_BYTES);
    expect(acceptedPicture('data:image/png;base64,' + exact)).not.toBeNull();
    expect(acceptedPicture('data:image/png;base64,' + body + 'AAAA')).toBeNull();
  });

  it('counts the padding', () => {
    expect(base64Bytes('aGVsbG8=')).toBe(5);
    expect(base64Bytes('aGk=')).toBe(2);
    expect(base64Bytes('aA==')).toBe(1);
  });

  it('gives the camera picture a JPEG preview', () => {
    expect(cameraPicture('/9j/x')).toEqual({ dataUrl: 'data:image/jpeg;base64,/9j/x', base64: '/9j/x' });
  });
});
