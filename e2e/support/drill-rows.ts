import type { PageName } from '../../src/app/shell/page-registry';
import { startApp, type DrillRow, type PageOpener } from './drill';

/**
 * How each page is opened in the drill: the parameters it is pushed with and the store it
 * needs. A page not listed here is pushed with no parameters.
 */
export const PAGE_OPENERS: Partial<Record<PageName, PageOpener>> = {
  PackagesPage: { params: { labdata: { id: 101 } }, seed: { dorvexa_usr_id: '501' } },
  GlobelcombolabsPage: {
    params: { selectedcomboslist: [{ id: 31, combo_id: 7, combo_name: 'Full Body Checkup', test_mrp: 1999, combo_test_ids: '1,2,3,8,9', lab_id: 101 }] },
  },
  ComboinfoPage: { params: { testinfo: { id: 31, combo_id: 7, combo_name: 'Full Body Checkup', combo_test_ids: '1,2,3,8,9', lab_id: 101 } } },
};

/**
 * Every server operation a built page sends, with the page and the user step that sends it.
 * Adding a page is adding its rows here (the drill's own test lists any that are missing).
 */
export const DRILL_ROWS: DrillRow[] = [
  {
    operation: '/publicmobileapp/getgooglemapapikey',
    page: 'start-up',
    step: 'start the app with a stored location',
    act: ({ page, server }) => startApp(page, server.url),
  },
  { operation: 'get_combo_lab_list', page: 'CombolistPage', step: 'open the page' },
  { operation: 'getusercombolist', page: 'PackagesPage', step: 'open the page' },
  { operation: 'getcombobasedlabs', page: 'GlobelcombolabsPage', step: 'open the page' },
  // The dialog is pushed as a page here, so the drill's tap on its title bar reaches it.
  { operation: 'getcomboitemlist', page: 'ComboinfoPage', step: 'open the package information' },
];

/** The JSON keys of the store, and the form each holds when sound. */
export const STORED_JSON_KEYS: Record<string, 'list' | 'record'> = {
  cartdtls: 'list',
  scancartdtls: 'list',
  medical_cartdtls: 'list',
  surgical_cartdtls: 'list',
  newaddrs: 'record',
  profiledata: 'record',
  comboitemsarray: 'list',
};

/** Broken forms of a stored key: text that does not parse, and JSON of the wrong shape. */
export function corruptions(form: 'list' | 'record'): Record<string, string> {
  return form === 'list'
    ? { unparsable: '[{"test_id": 1, "lab_id":', 'a record, not a list': '{"lab_id":"1","test_id":"2"}', 'a list of non-records': '[null,"x",3]' }
    : { unparsable: '{"address_type": "Home",', 'a list, not a record': '[{"a":1}]', 'a plain number': '42' };
}
