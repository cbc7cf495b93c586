/*
 * Answers the app's sign-in, registration, profile and support calls from a customer list held in
 * memory. Registration adds to that list and a profile update edits it in place, so later sign-in
 * and profile calls see the change. Lookups go by phone at sign-in and registration, by customer
 * id afterwards. `reset` puts the starting list and the id counter back together.
 */
import { randomInt } from 'node:crypto';
import type { CustomerFixture } from '../fixtures/base';
import { OTHER_ACTIVITIES, REFUSED_PHONE, REFUSED_TEXT, initialCustomers, profileRecord } from '../fixtures/accounts';
import { none, ok, refused, type Area } from './types';

let customers = initialCustomers();
let nextId = 900;

/**
 * Compared as text, so a number and its digits match alike; a missing value is looked up as ''.
 */
const byPhone = (phone: unknown) => customers.find((c) => c.usr_phone === String(phone ?? ''));
const byId = (id: unknown) => customers.find((c) => String(c.customer_id) === String(id ?? ''));
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** A saved new picture comes back as a data URL in place of an uploaded file's address. */
function savedPicture(body: Record<string, unknown>, current: string): string {
  // Unless the flag is 1, the text is stored as sent, and an empty or missing one keeps the
  // current picture.
  if (String(body['profile_image_ind']) !== '1') return text(body['profile_pic']) || current;
  const base64 = text(body['profile_pic']);
  const type = base64.startsWith('/9j/') ? 'jpeg' : 'png';
  return `data:image/${type};base64,${base64}`;
}

export const area: Area = {
  routes: {
    // The code travels back to the app, which compares it: there is no verify operation.
    '/publicmobileapp/checklogindata': (body) => {
      const phone = text(body?.usr_phone);
      if (phone === REFUSED_PHONE) return refused(REFUSED_TEXT);
      const customer = byPhone(phone);
      if (!customer) return none();
      // The upper bound is exclusive, so 0 to 9999; padding keeps four digits, 42 becoming "0042".
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      return ok([{ ...profileRecord(customer), user_otp: code }]);
    },
    '/publicmobileapp/registerdetails': (body) => {
      const phone = text(body?.usr_phone);
      if (!/^[6-9][0-9]{9}$/.test(phone) || !text(body?.user_name)) return refused('Please give a name and a valid mobile number');
      // A taken number adds nothing, so registration never makes a second record that `byPhone`
      // could not reach.
      if (byPhone(phone)) return none();
      const customer: CustomerFixture = {
        customer_id: nextId++,
        user_name: text(body.user_name),
        usr_phone: phone,
        usr_email: text(body.usr_email),
        gender: text(body.gender),
        profile_pic: '',
      };
      customers.push(customer);
      return ok([{ insertId: customer.customer_id }]);
    },
    '/publicmobileapp/updateuseridwithplayerids': () => ok([]),
    '/publicmobileapp/getprofiledetails': (body) => {
      const customer = byId(body?.customer_id);
      return customer ? ok([profileRecord(customer)]) : none();
    },
    '/publicmobileapp/updateprofiledetails': (body) => {
      const customer = byId(body?.customer_id);
      if (!customer) return none();
      if (!text(body.user_name)) return refused('Name is required');
      customer.user_name = text(body.user_name);
      // An email or gender left out of the body is cleared to '', unlike the picture.
      customer.usr_email = text(body.usr_email);
      customer.gender = text(body.gender);
      customer.profile_pic = savedPicture(body, customer.profile_pic);
      return ok([]);
    },
    '/publicmobileapp/application_support': (body) =>
      text(body?.subject) && text(body?.description) ? ok([]) : refused('Subject and description are required'),
    '/dashboardapi/getotheractivitiesdetails': () => ok([{ ...OTHER_ACTIVITIES }]),
  },
  reset() {
    customers = initialCustomers();
    nextId = 900;
  },
};
