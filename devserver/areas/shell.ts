import { ok, type Area } from './types';

export const area: Area = {
  routes: {
    '/publicmobileapp/getgooglemapapikey': () => ok([{ googlemapkey: 'devserver-maps-key' }]),
  },
};
