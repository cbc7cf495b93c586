/** The settings of a build. Secrets stay empty in committed files. */
export interface AppSettings {
  production: boolean;
  /** REST server, socket channel and maps-key request. Empty text means the page's own origin. */
  ServerRoot: string;
  /** Second port of the same server, used only by the card-gateway operations. */
  CardHandlerRoot: string;
  /** Web host of pictures (`/uploads/public/...`), card-payment and invoice pages. */
  webHost: string;
  mapsScriptUrl: string;
  checkoutScriptUrl: string;
  appVersion: string;
  pushAppId: string;
  gatewayKeyId: string;
  /** Sent only in the server's order-id request; never logged, shown or put in checkout options. */
  gatewayKeySecret: string;
  mapIconServiceUrl: string;
  mapIconKey: string;
  storeListingUrl: string;
  storeSearchUrl: string;
  shareText: string;
  logoUrl: string;
  makerWebsite: string;
  supportEmailShown: string;
  supportMailbox: string;
  /** The maker's contact web page and phone number, shown in the terms. */
  makerContactPage: string;
  makerContactPhone: string;
  /** The other business's web site behind the more-details links. */
  partnerWebsite: string;
  /** Accepted in place of the server's code for this one number; both empty disables it. */
  demoLogin: { phone: string; code: string };
  collectorMapCentre: { lat: number; lng: number };
  /** Puts `__nav` and `__api` on `window` for browser tests; only the development build. */
  devHandles: boolean;
}
