/**
 * Small stand-ins for the web pages and pictures the app opens or shows outside its REST
 * operations: the card-payment pages, the invoice pages, the report documents and the
 * map-icon pictures. Each fetch is logged like a REST request, so tests can see what was opened.
 */
import type { Express, Request, Response } from 'express';
import type { Control } from './control';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(res: Response, title: string, lines: string[]): void {
  const body = lines.map((l) => `<p>${escape(l)}</p>`).join('');
  res.type('text/html').send(`<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><h1>${escape(title)}</h1>${body}</body></html>`);
}

/** The web pages' addresses (the invoice pages carry their parameters after semicolons in the path). */
export const WEB_PAGES = {
  labCardPayment: '/ccavenue_payment/ccavenuepayment.php',
  scanCardPayment: '/ccavenue_payment/scanning_ccavenuepayment.php',
  labInvoice: '/admin/custmorebillprint',
  shopInvoice: '/admin/billprint',
  reports: '/reports/',
  mapIcons: '/mapicons/',
} as const;

/** `;name=value` parameters of a path such as /admin/custmorebillprint;ordersid=1;cust_id=501. */
function pathParameters(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of path.split(';').slice(1)) {
    const [name, value = ''] = part.split('=');
    out[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return out;
}

/** A marker picture: a pin in the asked colour (a plain colour name or #rrggbb only). */
function iconSvg(color: string, icon: string): string {
  const fill = /^(#[0-9a-fA-F]{6}|[a-z]{3,12})$/.test(color) ? color : 'gray';
  const letter = escape(icon.slice(0, 1).toUpperCase() || '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="31" height="46" viewBox="0 0 31 46"><path d="M15.5 45C15.5 45 30 27 30 15.5A14.5 14.5 0 0 0 1 15.5C1 27 15.5 45 15.5 45Z" fill="${fill}" stroke="#333"/><text x="15.5" y="21" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

export function mountWebPages(app: Express, control: Control): void {
  const log = (req: Request, path: string) =>
    control.log({ method: req.method, path, query: new URL(req.url, 'http://x').search, body: '', at: Date.now() });

  app.get(WEB_PAGES.labCardPayment, (req, res) => {
    log(req, WEB_PAGES.labCardPayment);
    page(res, 'Card payment', [`Lab order payment ${String(req.query['paymentid'] ?? '')}`]);
  });
  app.get(WEB_PAGES.scanCardPayment, (req, res) => {
    log(req, WEB_PAGES.scanCardPayment);
    page(res, 'Card payment', [`Scan order payment ${String(req.query['paymentid'] ?? '')}`]);
  });
  app.use((req, res, next) => {
    const base = [WEB_PAGES.labInvoice, WEB_PAGES.shopInvoice].find((p) => req.path === p || req.path.startsWith(p + ';'));
    if (!base || req.method !== 'GET') return next();
    log(req, base);
    const { ordersid = '', cust_id = '' } = pathParameters(req.path);
    page(res, 'Invoice', [`Order ${ordersid}`, `Customer ${cust_id}`]);
  });
  app.get(WEB_PAGES.reports + '{*file}', (req, res) => {
    log(req, WEB_PAGES.reports);
    page(res, 'Report', [decodeURIComponent(req.path.slice(WEB_PAGES.reports.length))]);
  });
  app.get(WEB_PAGES.mapIcons, (req, res) => {
    log(req, WEB_PAGES.mapIcons);
    res.type('image/svg+xml').send(iconSvg(String(req.query['color'] ?? ''), String(req.query['icon'] ?? '')));
  });
}
