import { LocalStore } from '../../shell/local-store';
import { withFeeShares, type LabScanRecord } from '../catalogue/scans';
import { SCAN_CART_KEY, SCAN_CART_LINE_FIELDS, readScanCart, scanCartLine } from './scan-cart';

const lab = { id: 101, lab_name: 'Apex', lab_image: '/a.png', franchise_id: 3, lab_latitude: '17.4', lab_distance: 1.23, lab_latituderad: 0.3 };
const scan: LabScanRecord = withFeeShares({
  scan_id: 1, lab_id: 101, location_id: 1, scan_modality_id: 1, scan_modality: 'MRI', scan_name: 'MRI Brain', scan_code: 'MR-1',
  scan_actually_price: '5000', scan_price: 4900, scan_mrp: '4900', discount_amount: 100, discount_percentage: '2',
  dorvexa_percentage: '10', lab_percentage: 90, active: true,
});

describe('scanCartLine', () => {
  it('has the nineteen fields in order, also as stored JSON', () => {
    const line = scanCartLine(scan, lab);
    expect(SCAN_CART_LINE_FIELDS).toHaveLength(19);
    expect(Object.keys(line)).toEqual([...SCAN_CART_LINE_FIELDS]);
    expect(Object.keys(JSON.parse(JSON.stringify(line)))).toEqual([...SCAN_CART_LINE_FIELDS]);
  });

  it('copies values as the server gave them; quantity and the two shares are numbers; no price base, no mark', () => {
    const line = scanCartLine(scan, lab);
    expect(line).toMatchObject({
      scan_id: 1, scan_actually_price: '5000', scan_price: 4900, discount_percentage: '2', dorvexa_percentage: '10',
      quantity: 1, franchise_id: 3, lab_image: '/a.png', dorvexa_amount: 490, lab_amount: 4410,
    });
    expect(line.lab_dtls).toBe(lab);
    expect(line).not.toHaveProperty('scan_mrp');
    expect(line).not.toHaveProperty('active');
  });
});

describe('readScanCart', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', null, 0, ''],
    ['the empty text', '', 0, ''],
    ['the empty list', '[]', 0, '[]'],
    ['text that does not parse', '[{"scan_id":', 0, '[{"scan_id":'],
    ['a record, not a list', '{"scan_id":1}', 0, '{"scan_id":1}'],
    ['a list with stray entries', '[{"scan_id":1},null,"x"]', 1, '[{"scan_id":1},null,"x"]'],
  ])('%s reads as %s lines and leaves %j stored', (_case, text, lines, stored) => {
    if (text !== null) localStorage.setItem(SCAN_CART_KEY, text);
    expect(readScanCart(new LocalStore())).toHaveLength(lines);
    expect(localStorage.getItem(SCAN_CART_KEY)).toBe(stored);
  });
});
