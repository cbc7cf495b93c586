/*
 * Checks how a geocode result becomes key and text pairs for the store, and when a stored pair of
 * texts counts as a position. The pairs are compared as a list, so their order is part of the
 * check.
 */
import { deliveryAddress, geocodedAddressKeys, usableStoredPosition } from './location-keys';

describe('geocodedAddressKeys', () => {
  it('writes the four keys in order, short_address without a blank after the comma, newaddrs with numbers', () => {
    const keys = geocodedAddressKeys(
      { formatted_address: 'A, B, C, D', address_components: [{ short_name: 'a' }, { short_name: 'b' }, { short_name: 'c' }, { short_name: 'd' }] },
      17.5,
      78,
    );
    // newaddrs is compared as raw text, which also fixes the field order and keeps 17.5 and 78 as
    // numbers without quotes.
    expect(keys).toEqual([
      ['full_address', 'A, B, C, D'],
      ['short_address', 'c,d'],
      ['city_name', 'b'],
      ['newaddrs', '{"f_h_b_c_a":"","full_address":"A, B, C, D","address_type":"Home","latitude":17.5,"longitude":78}'],
    ]);
  });

  // The comma stays even when both parts around it are empty, so short_address is then "," and not
  // empty text.
  it.each([
    [2, 'b', ','],
    [3, 'b', 'c,'],
    [0, '', ','],
  ])('with %i components a missing short_name reads as empty: city %j, short %j', (count, city, short) => {
    const all = [{ short_name: 'a' }, { short_name: 'b' }, { short_name: 'c' }];
    const keys = new Map(geocodedAddressKeys({ formatted_address: 'X', address_components: all.slice(0, count) }, 1, 2));
    expect(keys.get('city_name')).toBe(city);
    expect(keys.get('short_address')).toBe(short);
    expect(keys.get('full_address')).toBe('X');
    expect(JSON.parse(keys.get('newaddrs')!)).toEqual(deliveryAddress('X', 1, 2));
  });
});

describe('usableStoredPosition', () => {
  // Latitude 0 is refused as unset, and a good latitude does not save an unreadable longitude.
  it.each([
    ['17.4', '78.49', { lat: 17.4, lng: 78.49 }],
    ['0', '78.49', null],
    [null, null, null],
    ['', '1', null],
    ['abc', '1', null],
    ['17.4', 'x', null],
  ])('latitude %j, longitude %j → %j', (lat, lng, expected) => {
    expect(usableStoredPosition(lat, lng)).toEqual(expected);
  });
});
