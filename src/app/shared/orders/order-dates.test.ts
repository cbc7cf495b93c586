import { dateInputValue, orderDate, orderMoment } from './order-dates';

describe('order dates', () => {
  it.each([
    ['2024-03-05T20:30:00.000Z', 'Mar 5, 2024'],
    ['2024-03-05', 'Mar 5, 2024'],
    ['2024-3-9', 'Mar 9, 2024'],
    ['2024-03-05 23:10:00Z', 'Mar 5, 2024'],
    ['2024-12-31T23:59:59Z', 'Dec 31, 2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['soon', ''],
    ['2024-02-30', ''],
  ])('%j shows in UTC as %j', (value, shown) => {
    expect(orderDate(value)).toBe(shown);
  });

  it('shows a calendar date as its own day in the phone zone too', () => {
    expect(orderDate('2024-03-09', 'phone')).toBe('Mar 9, 2024');
    expect(dateInputValue('2024-03-09')).toBe('2024-03-09');
    expect(dateInputValue('2024-3-9')).toBe('2024-03-09');
    expect(dateInputValue('')).toBe('');
    expect(dateInputValue('later')).toBe('');
  });

  it.each([
    ['2024-03-06T04:45:00.000Z', 'Mar 6, 2024 4:45 AM'],
    ['2024-03-06T12:30:00.000Z', 'Mar 6, 2024 12:30 PM'],
    [null, ''],
  ])('the moment %j shows as %j', (value, shown) => {
    expect(orderMoment(value)).toBe(shown);
  });
});
