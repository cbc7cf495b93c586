/*
 * Serves the home page lists by filtering fixtures on the location in the request body. Nothing is
 * stored between requests, so the area needs no reset.
 */
import type { Request } from 'express';
import { BANNERS, NOTIFICATIONS, POPULAR_TESTS, packageLabs } from '../fixtures/home';
import { none, ok, type Answer, type Area } from './types';

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
/**
 * Turns an empty result into status 300, so a location without banners or notifications never gets
 * a 200 with no rows.
 */
const listOrNone = (list: unknown[]): Answer => (list.length ? ok(list) : none());
/**
 * Built from the protocol and host of the request itself, so the picture's address points back to
 * whichever host and port the client used.
 */
const picture = (req: Request, file: string) => `${req.protocol}://${req.get('host')}/uploads/public/${file}`;

export const area: Area = {
  routes: {
    '/publicmobileapp/getcombodetails': (body) => listOrNone(packageLabs(body?.location_id)),
    // The location's notifications, and the customer's own when one asks.
    '/publicmobileapp/getnotifications': (body) =>
      listOrNone(
        NOTIFICATIONS.filter(
          (n) => same(body?.location_id, n.location_id) && (n.customer_id === undefined || same(body?.customer_id, n.customer_id)),
        ).map(({ notification_title, notification_description }) => ({ notification_title, notification_description })),
      ),
    '/publicmobileapp/getbannerslist': (body, req) =>
      listOrNone(
        BANNERS.filter((b) => same(body?.location_id, b.location_id)).map((b, i) => ({
          id: i + 1,
          banner_url: picture(req, b.picture),
          banner_type: b.banner_type,
          lab_id: b.lab_id,
          test_id: b.test_id,
        })),
      ),
    '/publicmobileapp/getpopulartestlist': (body) => (body?.location_id == null ? none() : ok(POPULAR_TESTS)),
  },
};
