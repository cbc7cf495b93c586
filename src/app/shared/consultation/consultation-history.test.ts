/*
 * Covers how a booking from the server's history becomes what its card shows: status text and
 * colour, header colour, whether a doctor is named, the fee and the 12-hour time. Codes are given
 * as numbers and as texts, since both must read alike.
 */
import { consultationFee, consultationHeaderColour, consultationStatus, hasDoctor, prepareConsultations } from './consultation-history';

describe('consultation history rules', () => {
  // A null must fall through to Rejected and not count as 0, which would read Pending.
  it.each([
    [0, 'Pending', 'red'],
    ['0', 'Pending', 'red'],
    [1, 'Accepted', '#32db64'],
    ['2', 'Completed', '#32db64'],
    [7, 'Rejected', '#944b3a3b'],
    [null, 'Rejected', '#944b3a3b'],
    ['abc', 'Rejected', '#944b3a3b'],
  ])('consultancy_status %j reads %s in %s', (status, text, colour) => {
    expect(consultationStatus(status)).toEqual({ text, colour });
  });

  it.each([
    [1, '#32db64'],
    ['1', '#32db64'],
    [0, '#e13838bd'],
    ['0', '#e13838bd'],
    [2, '#944b3a3b'],
    [9, '#944b3a3b'],
    [undefined, '#944b3a3b'],
  ])('order_status %j colours the header %s', (status, colour) => {
    expect(consultationHeaderColour(status)).toBe(colour);
  });

  // An empty text compares equal to 0, while null and undefined are turned away before the
  // comparison.
  it.each([
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [11, true],
    ['21', true],
  ])('doctor_id %j names a doctor: %s', (id, shown) => {
    expect(hasDoctor(id)).toBe(shown);
  });

  it.each([
    [700, '\u20B9700.00'],
    ['1250.5', '\u20B91,250.50'],
    [null, '\u20B90.00'],
  ])('the fee %j shows as %s', (fee, shown) => {
    expect(consultationFee(fee)).toBe(shown);
  });

  it('gives new records with the 12-hour times and leaves the answer as it came', () => {
    const data = [
      { consultancy_no: 'C1', schedule_time: '09:05' },
      { consultancy_no: 'C2', schedule_time: '00:30:00' },
      { consultancy_no: 'C3', schedule_time: '12:00' },
      { consultancy_no: 'C4', schedule_time: '23:59:59' },
      'not a record',
    ];
    const prepared = prepareConsultations(data);
    expect(prepared.map((r) => r.schedule_time)).toEqual(['9:05 AM', '12:30 AM', '12:00 PM', '11:59 PM']);
    // The spread copies each record, so the answer's own '09:05' stays while the copy reads '9:05
    // AM'.
    expect(data[0]).toEqual({ consultancy_no: 'C1', schedule_time: '09:05' });
    expect(prepareConsultations({ not: 'a list' })).toEqual([]);
  });
});
