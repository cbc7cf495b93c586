/*
 * Works out the development settings once, at module load, from the address of the page; the
 * `typeof` checks let it load where no global `location` exists, with localhost ports 8100 and
 * 8101 instead.
 */
import { AppSettings } from './settings';

// Everything points at devserver on the page's own origin.
const origin = typeof location === 'undefined' ? 'http://localhost:8100' : location.origin;
/**
 * The port after the page's own: 8100 gives 8101. `location.port` is empty on a default port, so
 * 80 is used and the result is 81.
 */
const cardPort = typeof location === 'undefined' ? 8101 : Number(location.port || 80) + 1;

export const environment: AppSettings = {
  production: false,
  ServerRoot: origin,
  CardHandlerRoot: origin.replace(/:\d+$/, '') + ':' + cardPort,
  webHost: origin,
  mapsScriptUrl: origin + '/maps/api/js',
  checkoutScriptUrl: origin + '/checkout/v1/checkout.js',
  appVersion: '1.0.0',
  pushAppId: 'devserver-push-app',
  gatewayKeyId: 'rzp_test_devserver',
  gatewayKeySecret: '',
  mapIconServiceUrl: origin + '/mapicons/',
  mapIconKey: 'devserver-icons',
  storeListingUrl: origin + '/store/listing',
  storeSearchUrl: origin + '/store/search?q=halcyra',
  shareText: 'Halcyra is one platform for all your health needs. Its services reach you online or at your door, whenever you need them.',
  logoUrl: origin + '/uploads/public/logo.png',
  makerWebsite: origin + '/maker',
  supportEmailShown: 'support@halcyra.example',
  supportMailbox: 'care@halcyra.example',
  makerContactPage: origin + '/maker/contact',
  makerContactPhone: '9848022338',
  partnerWebsite: origin + '/partner',
  demoLogin: { phone: '9999900000', code: '4321' },
  collectorMapCentre: { lat: 17.385, lng: 78.4867 },
  devHandles: true,
};
