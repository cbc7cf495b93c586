import type { RecordId } from './server-answer';

/**
 * A server record handed from page to page whole; the opened page knows its fields. (The
 * open form lets a literal carry any field, the bare one takes records typed without one.)
 */
export type NavRecord = { [field: string]: unknown } | object;

/** A record of which the opened page reads at least `id`. */
export type NavRecordWithId = NavRecord & { id: RecordId };

/** The package record (`combodtls`, `testinfo` of the package dialog, `selectedcomboslist`). */
export type NavComboRecord = NavRecord & { id: RecordId; combo_id: RecordId; lab_id: RecordId };

/** Nothing to pass: any parameter is refused. */
type None = { [parameter: string]: never };

type Empty = Record<never, never>;

/**
 * The navigation parameters of every page, by page name. Nav accepts only these, and a
 * page declares an input for each (also for those it receives and does not read), so a
 * push with a parameter its page does not take fails to compile. A page whose parameters
 * are all optional may be opened without any.
 */
export interface PageParams {
  AboutPage: None;
  /** `labdata` is the banner's bare lab id here, not a lab record. */
  BannerslabsPage: { labdata: RecordId; selectedtests: readonly RecordId[] };
  /** 0: modal in a booking, 1: the profile's page. */
  AddmembersmodalPage: { pageInd: 0 | 1 };
  /** `order_number` comes from the payment deep link; nothing on the page depends on it. */
  CartPage: { order_number?: string };
  CustmoredtlsmodalPage: None;
  ComboinfoPage: { testinfo: NavComboRecord };
  /** A home banner passes its lab as `{ id }`; `combo_id` is passed along and not read. */
  CombolistPage: { labdata?: NavRecordWithId; combo_id?: unknown };
  /** The lab chooser's two lists, of the cart's own coupon type. */
  CouponcodesPage: { couponlist: readonly NavRecord[]; searchcouponlist: readonly NavRecord[] };
  /** 1 when a cart opened the page. */
  DeliverylocationPage: { page_ind?: 1 };
  DisplaythemultibletestsPage: { combodtls: NavComboRecord };
  DoctorconsultationPage: None;
  DownloadreportPage: None;
  EhrPage: None;
  ForgetpasswordPage: None;
  GlobelcombolabsPage: { selectedcomboslist: readonly NavComboRecord[] };
  HealthproductdetailsPage: { medicaldata: NavRecordWithId };
  HomePage: None;
  /** `selectedtests` present (even empty) means the opener searched for tests. */
  LabdetailsPage: { labdata: NavRecordWithId; selectedtests?: readonly RecordId[] };
  LoginPage: None;
  MedicalbookingPage: None;
  MedicalcartPage: None;
  MedicalcouponsPage: { couponlist: readonly NavRecord[] };
  MedicalorderdetailsPage: { order_id: RecordId };
  MedicalsurgicalorderdetailsPage: { order_id: RecordId };
  MoredetailsPage: None;
  NotificationsPage: None;
  /** The order record, edited in place by the dialog. */
  ChangeschedulePage: { data: NavRecord };
  OrderdetailsPage: { order_id: RecordId };
  OrderlistPage: None;
  /** Only `labdata.id` is read; `combo_id` is passed along and not read. */
  PackagesPage: { labdata: NavRecordWithId; combo_id?: unknown };
  PackageviewPage: { combodtls: NavComboRecord };
  ProfilePage: None;
  /** The record the profile page shows (null while its answer is out). */
  ProfileeditPage: { profiledata: NavRecord | null };
  LabscansPage: { labdata: NavRecordWithId; scan_modality_id?: RecordId | null; selectedscans?: readonly RecordId[] };
  /** `order_number` comes from the scan payment deep link; nothing on the page depends on it. */
  ScancartPage: { order_number?: string };
  /** With `labdata` a category opens that lab's scans. */
  ScancategoriesPage: { labdata?: NavRecordWithId };
  ScanlabdetailsPage: { selectedscans: readonly RecordId[] };
  ScanningviewdetailsPage: { order_id: RecordId };
  ScanslistPage: { scan_modality_id: RecordId };
  SearchbylabPage: None;
  SearchsurgicalitemsPage: None;
  SerchhealthproductsPage: None;
  SignupPage: None;
  SlideWalkthroughPage: None;
  SupportPage: None;
  SurgicalcartPage: None;
  SurgicalitemsdetailsPage: { medicaldata: NavRecordWithId };
  TermsPage: None;
  /** `index`: 1 test, 2 scan, 3 package (digits as text too); without it no section shows. */
  TestinformationPage: { testinfo: NavRecord; index?: RecordId };
  TestsearchbylabsPage: { selectedItems: readonly RecordId[] };
  TestspagePage: None;
  UpdatepagePage: None;
  UploadprescriptionPage: None;
}

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/**
 * The parameter list after a page name: optional when the page needs none. A name known
 * only as one of several pages takes what every one of them accepts.
 */
/** Every page's name, the name navigation uses. */
export type PageName = keyof PageParams;

export type NavArgs<N extends PageName> =
  Empty extends Intersection<PageParams[N]> ? [params?: Intersection<PageParams[N]>] : [params: Intersection<PageParams[N]>];

/** A page name with its parameters, as one value (a deep link's target). */
export type NavTarget<N extends PageName = PageName> = { [K in N]: { page: K; params: PageParams[K] } }[N];

/** The pages that can be opened without parameters (menus, tiles and footers lead to these). */
export type PlainPageName = { [N in PageName]: Empty extends PageParams[N] ? N : never }[PageName];
