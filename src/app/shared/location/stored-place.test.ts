/*
 * Checks how three stored texts become one place, or null without a usable latitude, and when that
 * place's address may be shown for another point. In the second part, distance from the stored
 * point decides.
 */
import { addressWithoutGeocode, storedPlace } from './stored-place';

describe('storedPlace', () => {
  // A missing address still gives a place, with empty text; a missing, zero or unreadable latitude
  // gives none, even beside a good address.
  it.each([
    ['16.5062', '80.648', 'MG Road, Vijayawada', { latitude: 16.5062, longitude: 80.648, full_address: 'MG Road, Vijayawada' }],
    ['16.5062', '80.648', null, { latitude: 16.5062, longitude: 80.648, full_address: '' }],
    [null, null, 'MG Road, Vijayawada', null],
    ['0', '0', 'MG Road, Vijayawada', null],
    ['abc', '80.648', 'MG Road, Vijayawada', null],
  ])('latitude %j, longitude %j, address %j: %j', (lat, lng, address, expected) => {
    expect(storedPlace(lat, lng, address)).toEqual(expected);
  });
});

describe('addressWithoutGeocode', () => {
  const vijayawada = { latitude: 16.5062, longitude: 80.648, full_address: 'MG Road, Labbipet, Vijayawada' };

  // A degree of latitude is about 111 km, so 0.0005 degrees is about 55 m and 0.001 about 111 m.
  it.each([
    ['the stored point itself', { latitude: 16.5062, longitude: 80.648 }, vijayawada.full_address],
    ['about 55 m away (0.0005 degrees north)', { latitude: 16.5067, longitude: 80.648 }, vijayawada.full_address],
    ['about 111 m away (0.001 degrees north)', { latitude: 16.5072, longitude: 80.648 }, ''],
    ['another city (Hyderabad)', { latitude: 17.45, longitude: 78.3 }, ''],
  ])('%s shows %j', (_case, point, shown) => {
    expect(addressWithoutGeocode(point, vijayawada)).toBe(shown);
  });

  it('shows nothing when no place is stored', () => {
    expect(addressWithoutGeocode({ latitude: 16.5062, longitude: 80.648 }, null)).toBe('');
  });
});
