/*
 * Answers the app's start-up calls with fixed values, and finds the service location for a
 * position sent by the client.
 */
import { CITIES, distanceKm } from '../fixtures/base';
import { APP_VERSION, CITY_LIST } from '../fixtures/shell';
import { none, ok, type Area } from './types';

/** The service location whose area holds the position, as the server's record. */
function serviceLocationAt(latitude: unknown, longitude: unknown) {
  const lat = Number(latitude);
  const lng = Number(longitude);
  // Missing or non-numeric coordinates become NaN and stop here, before any distance is computed.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  // The first match wins, so where two radii overlap the order of CITIES decides.
  const city = CITIES.find((c) => distanceKm(lat, lng, c.lat, c.lng) <= c.radiusKm);
  if (!city) return null;
  // The position and radius serve only the search and are left out of the answer.
  const { lat: _lat, lng: _lng, radiusKm: _r, ...record } = city;
  return record;
}

export const area: Area = {
  routes: {
    '/publicmobileapp/getgooglemapapikey': () => ok([{ googlemapkey: 'devserver-maps-key' }]),
    '/publicmobileapp/getappversiondata': () => ok([{ id: 1, new_version: APP_VERSION }]),
    '/publicmobileapp/postnotificationplayerids': () => ok([]),
    '/publicmobileapp/getserviceloactiondata': (body) => {
      const record = serviceLocationAt(body?.latitude, body?.longitude);
      return record ? ok([record]) : none();
    },
    '/publicmobileapp/getlocationlist': () => ok(CITY_LIST),
  },
};
