/**
 * Every key the app reads or writes in the local store, letter for letter as stored data
 * and the server contract have them. Code names a key only through `KEY` (or a value of
 * the `StoreKey` type); a test fails on a quoted key text anywhere else in src/app.
 */
const STORE_KEYS = [
  // the signed-in customer (the login writes them in this order)
  'dorvexa_usr_id',
  'dorvexa_usr_name',
  'dorvexa_usr_ph',
  'as_user_account_status',
  'profiledata',
  // the service location, the position and the address
  'loc_id',
  'location_nm',
  'latitude',
  'longitude',
  'location_ind',
  'full_address',
  'short_address',
  'city_name',
  'newaddrs',
  // push registration
  'player_id',
  'playerid_status',
  // the carts and their days
  'cartdtls',
  'cartadddate',
  'scancartdtls',
  'sacnadddate',
  'medical_cartdtls',
  'surgical_cartdtls',
  // the tests of the package being viewed
  'comboitemsarray',
  // payments the checkout reported whose update the server has not yet confirmed
  'unconfirmed_payments',
  // order posts of a cart that never got their answer (the app closed or the connection cut)
  'unanswered_orders',
  // read once by the server client; nothing writes it
  'cartcount',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/** The keys by name: `KEY.cartdtls` is the key "cartdtls". */
export const KEY = Object.fromEntries(STORE_KEYS.map((key) => [key, key])) as { readonly [K in StoreKey]: K };

export const ALL_STORE_KEYS: readonly StoreKey[] = STORE_KEYS;
