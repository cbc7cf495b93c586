/*
 * Maps each page name to its folder, its segment and a loader for its class, so navigation can
 * open a page by name without importing it. Nothing is imported when the table itself is
 * evaluated: calling an entry's load runs import() and picks the one named class out of the
 * module. Calling it again after a successful load gives the same class, because a module is
 * evaluated once. A new page needs an entry here and the same name in page-params; the
 * compile-time checks in the registry test report a name found on one side only.
 */
import type { Type } from '@angular/core';
import type { PageName } from '../shell/page-params';

/**
 * Passes the name type on, so that code using the table can take both from one place. It is a type
 * export and leaves nothing at run time. The names come from page-params and not from the keys of
 * the table, so the two lists are kept separately: adding a page to the table alone does not widen
 * PageName, and adding a name alone does not produce an entry. Either slip stops the type check of
 * the registry test.
 */
export type { PageName };

/**
 * The least that an entry must offer. The table is not annotated with this type, so a wrong entry
 * is not reported where it is written but in the registry test, which requires the table to fit
 * Record<PageName, PageEntry>. Any page class fits load: AboutPage's loader, which promises that
 * exact class, is also a promise of Type<unknown>. A loader that forgets its then step would
 * promise the whole module object, which is not a class, and would be refused there.
 */
export interface PageEntry {
  /**
   * Path of the page's directory counted from src/app, without a slash at either end. Pages that
   * belong to another page or module keep the parent in the path, as in
   * "pages/cart/addmembersmodal" below "pages/cart". The loader does not build its import from
   * this value: the path is written out again in import(), since a bundler needs a literal there
   * to split off the right chunk. Moving a page therefore means changing both places, and the type
   * check covers only the import, as this field is plain text.
   */
  folder: string;
  /**
   * In each entry this equals the last part of the folder and also the page's file name before
   * ".page": "pages/scanmodule/scancart" has "scancart" and loads scancart.page. It cannot be
   * worked out from the page name by cutting off "Page" and lower-casing, because
   * SlideWalkthroughPage has "slide-walkthrough" with a hyphen. The type is plain text, so the
   * compiler notices neither a misspelt segment nor one used twice.
   */
  segment: string;
  /** Pages are created on first opening; each but the two first pages lives in its own chunk. */
  load: () => Promise<Type<unknown>>;
}

/**
 * Every page under its page name, the name that navigation uses. Its type keeps each
 * loader's page class (no `satisfies`, which would widen them to `Type<unknown>`); the
 * page-params test checks the entries against PageEntry and PageParams.
 */
export const PAGES = {
  AboutPage: { folder: 'pages/about', segment: 'about', load: () => import('../pages/about/about.page').then((m) => m.AboutPage) },
  BannerslabsPage: { folder: 'pages/bannerslabs', segment: 'bannerslabs', load: () => import('../pages/bannerslabs/bannerslabs.page').then((m) => m.BannerslabsPage) },
  AddmembersmodalPage: { folder: 'pages/cart/addmembersmodal', segment: 'addmembersmodal', load: () => import('../pages/cart/addmembersmodal/addmembersmodal.page').then((m) => m.AddmembersmodalPage) },
  CartPage: { folder: 'pages/cart', segment: 'cart', load: () => import('../pages/cart/cart.page').then((m) => m.CartPage) },
  CustmoredtlsmodalPage: { folder: 'pages/cart/custmoredtlsmodal', segment: 'custmoredtlsmodal', load: () => import('../pages/cart/custmoredtlsmodal/custmoredtlsmodal.page').then((m) => m.CustmoredtlsmodalPage) },
  ComboinfoPage: { folder: 'pages/comboinfo', segment: 'comboinfo', load: () => import('../pages/comboinfo/comboinfo.page').then((m) => m.ComboinfoPage) },
  CombolistPage: { folder: 'pages/combolist', segment: 'combolist', load: () => import('../pages/combolist/combolist.page').then((m) => m.CombolistPage) },
  CouponcodesPage: { folder: 'pages/couponcodes', segment: 'couponcodes', load: () => import('../pages/couponcodes/couponcodes.page').then((m) => m.CouponcodesPage) },
  DeliverylocationPage: { folder: 'pages/deliverylocation', segment: 'deliverylocation', load: () => import('../pages/deliverylocation/deliverylocation.page').then((m) => m.DeliverylocationPage) },
  DisplaythemultibletestsPage: { folder: 'pages/displaythemultibletests', segment: 'displaythemultibletests', load: () => import('../pages/displaythemultibletests/displaythemultibletests.page').then((m) => m.DisplaythemultibletestsPage) },
  DoctorconsultationPage: { folder: 'pages/doctorconsultation', segment: 'doctorconsultation', load: () => import('../pages/doctorconsultation/doctorconsultation.page').then((m) => m.DoctorconsultationPage) },
  DownloadreportPage: { folder: 'pages/downloadreport', segment: 'downloadreport', load: () => import('../pages/downloadreport/downloadreport.page').then((m) => m.DownloadreportPage) },
  EhrPage: { folder: 'pages/ehr', segment: 'ehr', load: () => import('../pages/ehr/ehr.page').then((m) => m.EhrPage) },
  ForgetpasswordPage: { folder: 'pages/forgetpassword', segment: 'forgetpassword', load: () => import('../pages/forgetpassword/forgetpassword.page').then((m) => m.ForgetpasswordPage) },
  GlobelcombolabsPage: { folder: 'pages/globelcombolabs', segment: 'globelcombolabs', load: () => import('../pages/globelcombolabs/globelcombolabs.page').then((m) => m.GlobelcombolabsPage) },
  HealthproductdetailsPage: { folder: 'pages/healthproductdetails', segment: 'healthproductdetails', load: () => import('../pages/healthproductdetails/healthproductdetails.page').then((m) => m.HealthproductdetailsPage) },
  HomePage: { folder: 'pages/home', segment: 'home', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  LabdetailsPage: { folder: 'pages/labdetails', segment: 'labdetails', load: () => import('../pages/labdetails/labdetails.page').then((m) => m.LabdetailsPage) },
  LoginPage: { folder: 'pages/login', segment: 'login', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  MedicalbookingPage: { folder: 'pages/medicalbooking', segment: 'medicalbooking', load: () => import('../pages/medicalbooking/medicalbooking.page').then((m) => m.MedicalbookingPage) },
  MedicalcartPage: { folder: 'pages/medicalcart', segment: 'medicalcart', load: () => import('../pages/medicalcart/medicalcart.page').then((m) => m.MedicalcartPage) },
  MedicalcouponsPage: { folder: 'pages/medicalcoupons', segment: 'medicalcoupons', load: () => import('../pages/medicalcoupons/medicalcoupons.page').then((m) => m.MedicalcouponsPage) },
  MedicalorderdetailsPage: { folder: 'pages/medicalorderdetails', segment: 'medicalorderdetails', load: () => import('../pages/medicalorderdetails/medicalorderdetails.page').then((m) => m.MedicalorderdetailsPage) },
  MedicalsurgicalorderdetailsPage: { folder: 'pages/medicalsurgicalorderdetails', segment: 'medicalsurgicalorderdetails', load: () => import('../pages/medicalsurgicalorderdetails/medicalsurgicalorderdetails.page').then((m) => m.MedicalsurgicalorderdetailsPage) },
  MoredetailsPage: { folder: 'pages/moredetails', segment: 'moredetails', load: () => import('../pages/moredetails/moredetails.page').then((m) => m.MoredetailsPage) },
  NotificationsPage: { folder: 'pages/notifications', segment: 'notifications', load: () => import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage) },
  ChangeschedulePage: { folder: 'pages/orderdetails/changeschedule', segment: 'changeschedule', load: () => import('../pages/orderdetails/changeschedule/changeschedule.page').then((m) => m.ChangeschedulePage) },
  OrderdetailsPage: { folder: 'pages/orderdetails', segment: 'orderdetails', load: () => import('../pages/orderdetails/orderdetails.page').then((m) => m.OrderdetailsPage) },
  OrderlistPage: { folder: 'pages/orderlist', segment: 'orderlist', load: () => import('../pages/orderlist/orderlist.page').then((m) => m.OrderlistPage) },
  PackagesPage: { folder: 'pages/packages', segment: 'packages', load: () => import('../pages/packages/packages.page').then((m) => m.PackagesPage) },
  PackageviewPage: { folder: 'pages/packageview', segment: 'packageview', load: () => import('../pages/packageview/packageview.page').then((m) => m.PackageviewPage) },
  ProfilePage: { folder: 'pages/profile', segment: 'profile', load: () => import('../pages/profile/profile.page').then((m) => m.ProfilePage) },
  ProfileeditPage: { folder: 'pages/profileedit', segment: 'profileedit', load: () => import('../pages/profileedit/profileedit.page').then((m) => m.ProfileeditPage) },
  LabscansPage: { folder: 'pages/scanmodule/labscans', segment: 'labscans', load: () => import('../pages/scanmodule/labscans/labscans.page').then((m) => m.LabscansPage) },
  ScancartPage: { folder: 'pages/scanmodule/scancart', segment: 'scancart', load: () => import('../pages/scanmodule/scancart/scancart.page').then((m) => m.ScancartPage) },
  ScancategoriesPage: { folder: 'pages/scanmodule/scancategories', segment: 'scancategories', load: () => import('../pages/scanmodule/scancategories/scancategories.page').then((m) => m.ScancategoriesPage) },
  ScanlabdetailsPage: { folder: 'pages/scanmodule/scanlabdetails', segment: 'scanlabdetails', load: () => import('../pages/scanmodule/scanlabdetails/scanlabdetails.page').then((m) => m.ScanlabdetailsPage) },
  ScanningviewdetailsPage: { folder: 'pages/scanmodule/scanningviewdetails', segment: 'scanningviewdetails', load: () => import('../pages/scanmodule/scanningviewdetails/scanningviewdetails.page').then((m) => m.ScanningviewdetailsPage) },
  ScanslistPage: { folder: 'pages/scanmodule/scanslist', segment: 'scanslist', load: () => import('../pages/scanmodule/scanslist/scanslist.page').then((m) => m.ScanslistPage) },
  SearchbylabPage: { folder: 'pages/searchbylab', segment: 'searchbylab', load: () => import('../pages/searchbylab/searchbylab.page').then((m) => m.SearchbylabPage) },
  SearchsurgicalitemsPage: { folder: 'pages/searchsurgicalitems', segment: 'searchsurgicalitems', load: () => import('../pages/searchsurgicalitems/searchsurgicalitems.page').then((m) => m.SearchsurgicalitemsPage) },
  SerchhealthproductsPage: { folder: 'pages/serchhealthproducts', segment: 'serchhealthproducts', load: () => import('../pages/serchhealthproducts/serchhealthproducts.page').then((m) => m.SerchhealthproductsPage) },
  SignupPage: { folder: 'pages/signup', segment: 'signup', load: () => import('../pages/signup/signup.page').then((m) => m.SignupPage) },
  SlideWalkthroughPage: { folder: 'pages/slide-walkthrough', segment: 'slide-walkthrough', load: () => import('../pages/slide-walkthrough/slide-walkthrough.page').then((m) => m.SlideWalkthroughPage) },
  SupportPage: { folder: 'pages/support', segment: 'support', load: () => import('../pages/support/support.page').then((m) => m.SupportPage) },
  SurgicalcartPage: { folder: 'pages/surgicalcart', segment: 'surgicalcart', load: () => import('../pages/surgicalcart/surgicalcart.page').then((m) => m.SurgicalcartPage) },
  SurgicalitemsdetailsPage: { folder: 'pages/surgicalitemsdetails', segment: 'surgicalitemsdetails', load: () => import('../pages/surgicalitemsdetails/surgicalitemsdetails.page').then((m) => m.SurgicalitemsdetailsPage) },
  TermsPage: { folder: 'pages/terms', segment: 'terms', load: () => import('../pages/terms/terms.page').then((m) => m.TermsPage) },
  TestinformationPage: { folder: 'pages/testinformation', segment: 'testinformation', load: () => import('../pages/testinformation/testinformation.page').then((m) => m.TestinformationPage) },
  TestsearchbylabsPage: { folder: 'pages/testsearchbylabs', segment: 'testsearchbylabs', load: () => import('../pages/testsearchbylabs/testsearchbylabs.page').then((m) => m.TestsearchbylabsPage) },
  TestspagePage: { folder: 'pages/testspage', segment: 'testspage', load: () => import('../pages/testspage/testspage.page').then((m) => m.TestspagePage) },
  UpdatepagePage: { folder: 'pages/updatepage', segment: 'updatepage', load: () => import('../pages/updatepage/updatepage.page').then((m) => m.UpdatepagePage) },
  UploadprescriptionPage: { folder: 'pages/uploadprescription', segment: 'uploadprescription', load: () => import('../pages/uploadprescription/uploadprescription.page').then((m) => m.UploadprescriptionPage) },
};

/**
 * Object.keys is typed as returning plain strings, so the cast is needed to get the names back. It
 * holds because the registry test forces the table's keys and the page names to be the same set;
 * with a stray key the cast would hide the difference. The list is made once, when the module is
 * loaded, and reads only keys, so no loader runs and no page is fetched. The order is that of the
 * table, from AboutPage to UploadprescriptionPage, and is not strictly alphabetical:
 * BannerslabsPage comes before AddmembersmodalPage.
 */
export const PAGE_NAMES = Object.keys(PAGES) as PageName[];

