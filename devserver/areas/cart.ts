/*
 * Serves the coupon lists and keeps each customer's family members in memory. Coupons are filtered
 * straight from the fixtures and never change here. Members are copied from the fixtures by
 * `reset`, then added, edited and deleted through the routes, which share one map of lists and one
 * id counter.
 */
import { COUPONS, FIRST_NEW_MEMBER_ID, MEMBERS, SEARCH_COUPONS, type CouponFixture, type MemberFixture } from '../fixtures/cart';
import { none, ok, type Area } from './types';

let members: Record<string, MemberFixture[]> = {};
let nextId = FIRST_NEW_MEMBER_ID;

function reset(): void {
  // Lists and records are both copied, so the routes' pushes, splices and replacements leave the
  // fixtures as they were for the next reset.
  members = Object.fromEntries(Object.entries(MEMBERS).map(([customer, list]) => [customer, list.map((m) => ({ ...m }))]));
  nextId = FIRST_NEW_MEMBER_ID;
}
// Fills the map at load; without this call the fixture members would be missing until the first
// reset.
reset();

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * An unknown user gets an empty list that is also stored, so a later push to it is kept.
 */
const membersOf = (userId: unknown) => (members[text(userId)] ??= []);
const sameMember = (a: Pick<MemberFixture, 'full_name' | 'relation'>, b: Pick<MemberFixture, 'full_name' | 'relation'>) =>
  a.full_name.trim().toLowerCase() === b.full_name.trim().toLowerCase() && a.relation === b.relation;

/** The coupons of the body's service location, of every lab and kind; the app picks its own. */
const couponsOf = (list: CouponFixture[], body: any) =>
  list.filter((c) => String(c.location_id) === text(body?.location_id)).map(({ location_id: _l, ...record }) => record);

export const area: Area = {
  routes: {
    '/publicmobileapp/getcouponcodeslist': (body) => ok(couponsOf(COUPONS, body)),
    '/publicmobileapp/getserchcouponcodeslist': (body) => ok(couponsOf(SEARCH_COUPONS, body)),
    '/publicmobileapp/get_customer_relatives_list': (body) => ok(membersOf(body?.user_id)),
    '/publicmobileapp/post_customer_relatives': (body) => {
      const member = { full_name: text(body?.full_name), gender: text(body?.gender), age: text(body?.age), relation: text(body?.relation) };
      const list = membersOf(body?.user_id);
      // The server refuses a member of the same name and relation as already present.
      if (list.some((m) => sameMember(m, member))) return ok({ insertId: 0 });
      // Taken only after the duplicate check, so a refused member uses up no id.
      const id = nextId++;
      list.push({ id, ...member });
      return ok({ insertId: id });
    },
    '/publicmobileapp/update_customer_relatives_data': (body) => {
      const list = membersOf(body?.user_id);
      const at = list.findIndex((m) => String(m.id) === text(body?.relative_id));
      if (at < 0) return none();
      // The whole record is replaced under its old id: a field missing from the body becomes ''.
      list[at] = { id: list[at].id, full_name: text(body?.full_name), gender: text(body?.gender), age: text(body?.age), relation: text(body?.relation) };
      return ok([]);
    },
    '/publicmobileapp/delete_customer_relatives_data': (body) => {
      // Searches every customer's list, as only the member's id is read from the body.
      for (const list of Object.values(members)) {
        const at = list.findIndex((m) => String(m.id) === text(body?.relative_id));
        if (at >= 0) {
          list.splice(at, 1);
          return ok([]);
        }
      }
      return none();
    },
  },
  reset,
};
