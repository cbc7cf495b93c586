import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { navDepth, navPopToRoot } from './support/app';
import { SIGNED_IN } from './support/catalogue';
import { expectNoLoading, expectNoPlaceholder, openPage, startApp } from './support/drill';
import { PAGE_OPENERS } from './support/drill-rows';
import { expect, test } from './support/fixtures';
import { PAGE_NAMES, type PageName } from '../src/app/root/page-registry';

/** WCAG 2.2 A and AA, and the earlier versions' rules it keeps. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Colours the screens' own descriptions give, as the browser paints them (a colour with an
 * opacity as it shows on white): the green of lit steps and table heads, the consultation
 * statuses and headers, and the grey of labels. Their contrast is the business's choice.
 */
const GIVEN_COLOURS = ['#31c437', '#32db64', '#e6d6d2', '#e96c6c', '#ff0000', '#888888'];

interface Finding {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; html: string; any: { data?: unknown }[] }[];
}

/** Critical and serious findings, one line per element, but the contrast of a given colour. */
function blocking(violations: Finding[]): string[] {
  const lines: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (v.id === 'color-contrast' && [colours?.fgColor, colours?.bgColor].some((c) => c && GIVEN_COLOURS.includes(c))) continue;
      const shown = v.id === 'color-contrast' ? ` (${colours?.fgColor} on ${colours?.bgColor})` : '';
      lines.push(`${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}${shown}`);
    }
  }
  return lines;
}

/** Closes whatever dialog a page opened on entry, so the next page starts clean. */
function closeOverlays(page: Page) {
  return page.evaluate(async () => {
    const open = document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast, ion-action-sheet, ion-loading, ion-modal');
    await Promise.all([...open].map((o) => o.dismiss().catch(() => false)));
  });
}

/** Each page as it is opened in the app, scanned once its list has come. */
async function scan(page: Page, name: PageName): Promise<string[]> {
  const opener = PAGE_OPENERS[name] ?? {};
  if (opener.seed) await page.evaluate((seed) => Object.entries(seed).forEach(([k, v]) => localStorage.setItem(k, String(v))), opener.seed);
  if (name !== 'HomePage') await openPage(page, name, opener as never);
  const scope = opener.modal ? `ion-modal[data-page="${name}"]` : `ion-nav > [data-page="${name}"]`;
  // A page or dialog still sliding or fading in shows blended colours: scan once it stands still.
  await page.waitForFunction((selector) => {
    const el = document.querySelector(selector);
    const still = (e: Element | null | undefined) => {
      if (!e) return true;
      const style = getComputedStyle(e);
      return style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)');
    };
    return el !== null && still(el) && still(el.shadowRoot?.querySelector('.modal-wrapper'));
  }, scope);
  await expectNoLoading(page, 10_000);
  await expectNoPlaceholder(page, 10_000);
  const result = await new AxeBuilder({ page }).withTags(TAGS).include(scope).analyze();
  await closeOverlays(page);
  await navPopToRoot(page);
  await expect.poll(() => navDepth(page)).toBe(1);
  return blocking(result.violations);
}

// The home page is the start page: scanned in a test of its own below.
const SCANNED = PAGE_NAMES.filter((n) => n !== 'HomePage');
const GROUPS = [0, 1, 2, 3].map((g) => SCANNED.filter((_n, i) => i % 4 === g));

test.describe('accessibility', () => {
  for (const [g, names] of GROUPS.entries()) {
    test(`every control has a name a screen reader can say (pages, part ${g + 1})`, async ({ page, server, seedStore }) => {
      test.setTimeout(180_000);
      await seedStore(SIGNED_IN);
      await startApp(page, server.url);
      const found: Record<string, string[]> = {};
      for (const name of names) {
        const lines = await scan(page, name);
        if (lines.length) found[name] = lines;
      }
      expect(found).toEqual({});
    });
  }

  test('the home page: every control has a name a screen reader can say', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    await startApp(page, server.url);
    expect(await scan(page, 'HomePage')).toEqual([]);
  });

  test('the home page of a customer with only a position stored (no address): every control has a name', async ({ page, server, seedStore }) => {
    // As a start whose position the geocoder had no address for leaves the store.
    const { city_name: _city, short_address: _short, full_address: _full, newaddrs: _address, ...positionOnly } = SIGNED_IN;
    await seedStore(positionOnly);
    await startApp(page, server.url);
    await expect(page.locator('[data-location] .place-text')).toHaveText('');
    await expect(page.locator('[data-location]')).toHaveAccessibleName('Choose your location');
    expect(await scan(page, 'HomePage')).toEqual([]);
  });

  test("a cart button's name says the count its badge shows", async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    await startApp(page, server.url);
    await openPage(page, 'LabdetailsPage', PAGE_OPENERS.LabdetailsPage);
    const cart = page.locator('ion-nav > [data-page="LabdetailsPage"] .cart-button');
    await expect(cart.getByRole('button')).toHaveAccessibleName('Cart');
    await page.locator('ion-nav > [data-page="LabdetailsPage"] [data-test-card] ion-button').first().click();
    await expect(cart.getByRole('button')).toHaveAccessibleName('Cart, 1');
  });
});
