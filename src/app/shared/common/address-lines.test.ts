import { addressLines } from './address-lines';

describe('address lines', () => {
  it.each([
    ['Flat No.:12, MG Road<br>Reach Point:Near the temple', ['Flat No.:12, MG Road', 'Reach Point:Near the temple']],
    ['one<BR/>two<br />three', ['one', 'two', 'three']],
    // An empty part (no reach point given) leaves no blank line.
    ['Flat No.:4<br>', ['Flat No.:4']],
    ['<br> a <br><br> b ', ['a', 'b']],
    ['no break at all', ['no break at all']],
    // Other markup stays text: it is shown, never rendered.
    ['<b>bold</b><br><img src=x onerror=alert(1)>', ['<b>bold</b>', '<img src=x onerror=alert(1)>']],
    ['<bra>', ['<bra>']],
    [500081, ['500081']],
    ['', []],
    [null, []],
    [undefined, []],
    [{ line: 'x' }, []],
  ])('%j shows as %j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});
