/*
 * Checks the distance calculation against known values, then the texts and whole numbers made from
 * a distance. One case runs the parts together: a lab record gets its distance, and that number
 * goes on to the list text.
 */
import { addLabDistance, cartDistanceKm, distanceText, haversineKm, storedPosition, toRad } from './distance';

describe('haversineKm', () => {
  // One degree along the equator is 6371 * π / 180 = 111.19 km; at latitude 60 the cosine halves
  // it to about 55.6.
  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111.19],
    [{ latitude: 17, longitude: 78 }, { latitude: 17.1, longitude: 78.1 }, 15.38],
    [{ latitude: 17.4, longitude: 78.49 }, { latitude: 17.4, longitude: 78.49 }, 0],
    [{ latitude: 17.4, longitude: 78.49 }, { latitude: 17.4, longitude: 78.5 }, 1.06],
    // both latitudes enter the cosines in radians: far from the equator a degree of longitude is short
    [{ latitude: 60, longitude: 0 }, { latitude: 60, longitude: 1 }, 55.6],
  ])('%j to %j is %s km', (from, to, km) => {
    expect(haversineKm(from, to)).toBeCloseTo(km, km === 55.6 ? 1 : 2);
  });
});

describe('addLabDistance', () => {
  it('keeps the lab latitude in degrees and puts the radians in a field of their own', () => {
    const lab = { id: 1, lab_name: 'A', lab_latitude: '17.1', lab_longitude: '78.1' };
    // The return value is ignored on purpose: the record passed in must itself carry the new
    // fields.
    addLabDistance(lab, { latitude: 17, longitude: 78 });
    expect(lab).toMatchObject({ lab_latitude: '17.1', lab_latituderad: toRad(17.1) });
    expect(distanceText((lab as { lab_distance?: number }).lab_distance)).toBe('15.38 KM');
  });

  it('reads the stored position from its text keys', () => {
    const store = { get: (k: string) => ({ latitude: '0', longitude: '0' })[k] ?? null };
    expect(storedPosition(store)).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('distance texts', () => {
  // 1.005 sets the number format apart from toFixed(2), which would give "1.00".
  it.each([
    [0, '0.00 KM'],
    [111.19492664455873, '111.19 KM'],
    [1.005, '1.01 KM'],
    ['3.2', '3.20 KM'],
    [1234.5, '1,234.50 KM'],
    ['0.5', '0.50 KM'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('a list shows %s as %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // Math.round takes a half upwards, so 2.5 becomes 3.
  it.each([
    [0.4, 0],
    [2.5, 3],
    [15.38, 15],
  ])('a cart uses %s km as %s', (km, whole) => {
    expect(cartDistanceKm(km)).toBe(whole);
  });
});
