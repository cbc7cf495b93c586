import { MAX_PICTURE_BYTES, acceptedPicture, base64Bytes, cameraPicture } from './picture-data';

describe('chosen pictures', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it.each([
    ['a PNG', png, 'iVBORw0KGgo='],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['a GIF', 'data:image/gif;base64,R0lGODlh', null],
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['a text file', 'data:text/plain;base64,aGVsbG8=', null],
    ['a data URL without Base64', 'data:image/png,abc', null],
    ['a web address', 'https://x.example/a.png', null],
    ['nothing', null, null],
    ['an empty text', '', null],
  ])('%s gives %j', (_case, dataUrl, base64) => {
    expect(acceptedPicture(dataUrl)?.base64 ?? null).toBe(base64);
  });

  it('takes 20 MB and refuses one byte more', () => {
    const whole = Math.floor(MAX_PICTURE_BYTES / 3);
    const exact = 'A'.repeat(whole * 4) + 'AAA=';
    expect(base64Bytes(exact)).toBe(MAX_PICTURE_BYTES);
    expect(acceptedPicture('data:image/png;base64,' + exact)).not.toBeNull();
    expect(acceptedPicture('data:image/png;base64,' + 'A'.repeat(whole * 4) + 'AAAA')).toBeNull();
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
