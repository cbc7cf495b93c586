/*
 * Exercises how the app starts and how it settles on a delivery location: walkthrough, version
 * check, side menu, back button, deep links, push id and the address page. A first start runs a
 * chain that reads the position, stores it, asks the server for the serving city and
 * reverse-geocodes the address; a stored location_ind of "1" skips that chain and leads straight
 * home. Tests therefore either grant a position or seed the store before loading the app. Results
 * are read from localStorage, the navigation stack and the recorded requests. Since the chain's
 * parts finish at their own pace, its late keys are polled for before the whole store is compared.
 */
import { LABS, SERVED_POSITION, UNSERVED_POSITION } from '../devserver/fixtures/base';
import { SIGNED_IN, testCard } from './support/catalogue';
import { ADDRESSES, FEW_COMPONENTS_POSITION, NO_ADDRESS_POSITION } from '../devserver/fixtures/shell';
import { fillStore, navDepth, navPush, ownStore } from './support/app';
import { POSITION_REFUSED, SERVED_LOCATION, expect, shownPage, test, topPage } from './support/fixtures';
import { utcDay } from './support/home';
import { cartLine, recordToasts, toastTexts } from './support/cart';
import {
  alertDialog, openMenu, tapOutside, pressBack, recordRemovals, removedKeys, storeOf, usePosition, walkthroughToAddressPage,
} from './support/startup';

const served = ADDRESSES[0];
/**
 * Found by latitude rather than by index, so the entry belongs to the unserved position wherever
 * it stands in the list. The later tests compare full addresses against it.
 */
const delhi = ADDRESSES.find((a) => a.lat === UNSERVED_POSITION.lat)!;

test.describe('first start', () => {
  test('walkthrough first, chain at once: a served position stores every key and SKIP goes home', async ({ page, context, server, errors }) => {
    // The position must be granted before the page loads, because the chain starts along with the
    // app and does not wait for the walkthrough to be finished.
    await usePosition(context, SERVED_POSITION);
    await page.goto(server.url);
    await expect(topPage(page).getByRole('heading', { name: 'Sterilization' })).toBeVisible();
    await expect.poll(async () => (await storeOf(page))['loc_id']).toBe('1');
    // The city id and the address come from different requests, so each is awaited on its own. The
    // comparison below reads the store once and does not retry; without both waits it could see a
    // half-written store.
    await expect.poll(async () => (await storeOf(page))['newaddrs']).toBeTruthy();
    const store = await storeOf(page);
    // Store values are texts, so the coordinates appear as "17.4" and "78.49" at the top level,
    // while the JSON in newaddrs keeps them as numbers. That JSON is compared as text, which fixes
    // its key order too.
    expect(store).toMatchObject({
      latitude: '17.4',
      longitude: '78.49',
      location_ind: '1',
      loc_id: '1',
      location_nm: 'Hyderabad',
      full_address: served.formatted_address,
      short_address: 'Hyderabad,TG',
      city_name: 'Banjara Hills',
      newaddrs: `{"f_h_b_c_a":"","full_address":"${served.formatted_address}","address_type":"Home","latitude":17.4,"longitude":78.49}`,
    });
    const lookups = await server.requests('getserviceloactionId');
    // Comparing the whole list of bodies also fixes their number: one position leads to one
    // lookup.
    expect(lookups.map((r) => r.body)).toEqual(['{"latitude":17.4,"longitude":78.49}']);

    await topPage(page).getByText('SKIP').click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('only one of SKIP and "Let\'s go!" shows, and "Let\'s go!" leaves too', async ({ page, context, server, errors }) => {
    await usePosition(context, SERVED_POSITION);
    await page.goto(server.url);
    const top = topPage(page);
    await expect(top.getByText('SKIP')).toBeVisible();
    await expect(top.getByText("Let's go!")).toHaveCount(0);
    // Moves the carousel through its own object with a duration of 0, so there is no transition to
    // wait for. Slides count from 0, which makes 3 the last one.
    const slideTo = (i: number) => page.evaluate((n) => (document.querySelector('swiper-container') as any).swiper.slideTo(n, 0), i);
    // The slides start a few frames after the first screen is drawn.
    await expect.poll(() => page.evaluate(() => !!(document.querySelector('swiper-container') as any)?.swiper)).toBe(true);
    await slideTo(3);
    await expect(top.getByText("Let's go!")).toBeVisible();
    await expect(top.getByText('SKIP')).toHaveCount(0);
    // Going back from the last slide must swap the buttons again, so the choice depends on the
    // current slide and not on whether the end was ever reached.
    await slideTo(2);
    await expect(top.getByText('SKIP')).toBeVisible();
    await expect(top.getByText("Let's go!")).toHaveCount(0);
    await slideTo(3);
    // The walkthrough may only be left for home once the chain has stored a location. Leaving
    // earlier could lead to the address page instead, as it does for a start without a position.
    await expect.poll(async () => (await storeOf(page))['location_ind']).toBe('1');
    await top.getByText("Let's go!").click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
  });

  test('the slides advance by themselves', async ({ page, context, server, errors }) => {
    await usePosition(context, SERVED_POSITION);
    await page.goto(server.url);
    // Optional chaining gives undefined until the carousel exists, and the poll simply tries
    // again. The first poll pins the starting slide, so the second one proves a real step from 0
    // to 1 and not just a late read.
    const active = () => page.evaluate(() => (document.querySelector('swiper-container') as any)?.swiper?.activeIndex);
    await expect.poll(active).toBe(0);
    await expect.poll(active, { timeout: 8000 }).toBe(1);
  });

  test('the slides stop on the last one, so "Let\'s go!" stays', async ({ page, context, server }) => {
    await usePosition(context, SERVED_POSITION);
    await page.goto(server.url);
    // Reads the slide and the remaining autoplay time together. The remaining time goes below zero
    // when a slide's turn has run out without a move, which is how the test tells a finished show
    // from one that is still waiting.
    const swiper = () => page.evaluate(() => {
      const s = (document.querySelector('swiper-container') as any)?.swiper;
      return { active: s?.activeIndex, timeLeft: s?.autoplay?.timeLeft };
    });
    await expect.poll(async () => (await swiper()).active).toBe(0);
    // Jumping to the slide before the last leaves a single automatic step to wait for, instead of
    // sitting through the entire show.
    await page.evaluate(() => (document.querySelector('swiper-container') as any).swiper.slideTo(2, 0));
    await expect.poll(async () => (await swiper()).active, { timeout: 8000 }).toBe(3);
    // The slide's time has run out half a second ago, and the show stayed on it.
    await expect.poll(async () => (await swiper()).timeLeft, { timeout: 8000 }).toBeLessThan(-500);
    expect((await swiper()).active).toBe(3);
    await expect(topPage(page).getByText("Let's go!")).toBeVisible();
  });

  test.describe(() => {
    // The start-up run finds no position: no geolocation is granted yet.
    test.use({ expectedErrors: POSITION_REFUSED });
    test('a position outside every city sends the walkthrough to the address page, without a loc_id', async ({ page, context, server, errors }) => {
      await walkthroughToAddressPage(page, context, server, UNSERVED_POSITION);
      const store = await storeOf(page);
      // location_ind is "1" although no city serves the point: the position itself was found and
      // stored. Only the absent loc_id tells an unserved position from a served one.
      expect(store).toMatchObject({ latitude: String(UNSERVED_POSITION.lat), longitude: String(UNSERVED_POSITION.lng), location_ind: '1' });
      expect(store['loc_id']).toBeUndefined();
      // The address arrives after the page has opened, so it is polled for, unlike the coordinates
      // above.
      await expect.poll(async () => (await storeOf(page))['full_address']).toBe(delhi.formatted_address);
      // It is the root page: the close icon has nowhere to go.
      await topPage(page).locator('.close-button').click();
      await expect(topPage(page).getByText('Delivery Address')).toBeVisible();
    });
  });

  test('with location_ind "1" the app starts at home and no chain runs', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // A request that must not happen cannot be polled for, so the test gives the chain a moment in
    // which it could have started and then checks that no lookup was made.
    await page.waitForTimeout(300);
    expect(await server.requests('getserviceloactionId')).toEqual([]);
  });
});

test.describe('first load', () => {
  // The first page's code comes with the start-up script itself: no chunk of its own to ask
  // for, before the key answer or after it.
  for (const [stored, first, other] of [[true, 'home.page', 'slide-walkthrough.page'], [false, 'slide-walkthrough.page', 'home.page']] as const) {
    // Both starts are covered with the two page names swapped: whichever page comes first, neither
    // its chunk nor the other page's may be requested.
    test(`${stored ? 'a stored location' : 'a first start'}: no ${first} chunk is requested, neither is the ${other} one`, async ({ page, context, server, seedStore }) => {
      if (stored) await seedStore(SERVED_LOCATION);
      else await usePosition(context, SERVED_POSITION);
      // Holding the key answer back for 1.5 seconds stretches the time before the first page
      // shows. A chunk asked for in that time would land in the list ahead of the answer.
      await server.queue('/publicmobileapp/getgooglemapapikey', { delayMs: 1500 });
      const events: string[] = [];
      page.on('request', (r) => {
        // Cuts the hash off a chunk's file name: home.page-Ab12.js becomes home.page. The class in
        // the pattern has no dot, so for slide-walkthrough.page-Ab12.js the match cannot begin at
        // the first hyphen and the page name survives.
        const chunk = (r.url().split('/').pop() ?? '').replace(/-[\w-]+\.js$/, '');
        if (chunk === first || chunk === other) events.push(`chunk ${chunk}`);
      });
      page.on('requestfinished', (r) => {
        if (r.url().includes('getgooglemapapikey')) events.push('key answered');
      });
      await page.goto(server.url);
      await expect(topPage(page)).toBeVisible();
      // The exact list proves two things at once: the key was answered before the page became
      // visible, and neither chunk was requested up to that point.
      expect(events).toEqual(['key answered']);
    });
  }
});

test.describe('version check', () => {
  test('a differing server version makes the update page the root, and the menu cannot open there', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    // The server names a lower version than the 1.0.0 that counts as the same below. The app
    // therefore reacts to any difference, not only to a higher number.
    await server.queue('appversiondata', { status: 200, data: [{ new_version: '0.9.0' }] });
    await page.goto(server.url);
    await expect(topPage(page).getByText('New App Version Available Please Update')).toBeVisible();
    await expect(topPage(page).getByText('Click Here')).toBeVisible();
    // A stack of one page leaves nothing to go back to, and the menu stays shut as well, so the
    // update page offers no way round it into the rest of the app.
    expect(await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength())).toBe(1);
    expect(await openMenu(page)).toBe(false);
    await expect(page.locator('ion-menu')).not.toBeVisible();
  });

  for (const [name, answer] of [
    ['the same version', { status: 200, data: [{ new_version: '1.0.0' }] }],
    ['a record without new_version', { status: 200, data: [{ id: 1 }] }],
    ['an answer without data[0]', { status: 300, data: [] }],
  ] as const) {
    test(`${name} changes nothing`, async ({ page, server, seedStore, errors }) => {
      await seedStore(SERVED_LOCATION);
      await server.queue('appversiondata', answer);
      await page.goto(server.url);
      await expect(shownPage(page, 'HomePage')).toBeVisible();
      // Home is visible before the version answer has been dealt with, so the first check alone
      // would prove little. The test waits for the request, allows time for its answer to act, and
      // then looks at home again.
      await expect.poll(async () => (await server.requests('appversiondata')).length).toBe(1);
      await page.waitForTimeout(300);
      await expect(shownPage(page, 'HomePage')).toBeVisible();
    });
  }
});

test.describe('side menu', () => {
  test('the Menu button opens the menu, also when tapped before the menu element is defined', async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    // The button is tapped as soon as it can be found, without waiting for the home page to
    // settle. A tap that comes before the menu element is defined must be remembered and carried
    // out, not lost.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu').getByText('Contact Us')).toBeVisible();
  });

  test('eight entries and "Logout"; logout removes exactly the six keys and the menu shows "Login" at once', async ({ page, server, seedStore, errors }) => {
    // Everything that has to outlive a logout: location, shop carts, dates and push id. The same
    // object serves as the seed and as the expected store afterwards, so nothing can be dropped
    // from one side only.
    const kept = {
      ...SERVED_LOCATION,
      medical_cartdtls: '[{"id":1}]',
      surgical_cartdtls: '[{"id":2}]',
      // Dated today, so the home page keeps the lab cart and its date on entry.
      cartadddate: utcDay(),
      sacnadddate: utcDay(-1),
      player_id: 'p-1',
      playerid_status: '1',
      as_user_account_status: '0',
    };
    await seedStore({
      ...kept,
      cartdtls: '[{"test_id":1}]',
      scancartdtls: '[{"scan_id":1}]',
      dorvexa_usr_id: '501',
      dorvexa_usr_name: 'Demo Customer',
      dorvexa_usr_ph: '9999900000',
      profiledata: '{"user_name":"Demo Customer"}',
    });
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await openMenu(page);
    const menu = page.locator('ion-menu');
    // The array fixes number, order and wording of the entries. The last one depends on the
    // sign-in and is checked again after the logout.
    await expect(menu.locator('ion-item')).toHaveText([
      'Home', 'Doctor Consultation', 'Bookings', 'Download Your Report', 'Profile', 'Contact Us', 'Medical Booking', 'Share App', 'Logout',
    ]);

    await menu.getByText('Logout').click();
    const dialog = alertDialog(page);
    await expect(dialog).toContainText('Halcyra');
    await expect(dialog).toContainText('Do you want to Logout App?');
    // Cancelling comes first and must leave the sign-in in place, so that the removals recorded
    // later can only stem from the confirmed logout.
    await dialog.getByRole('button', { name: 'cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await storeOf(page))['dorvexa_usr_id']).toBe('501');

    await openMenu(page);
    await menu.getByText('Logout').click();
    // Recording starts when the dialog is already open, directly before the confirming tap, so
    // that removals made during start-up stay out of the list.
    await recordRemovals(page);
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    // The new home root writes the now absent lab cart back as the empty text: its write, not the logout's.
    await expect.poll(() => storeOf(page)).toEqual({ ...kept, cartdtls: '' });
    // The recorded list is compared in order, so it documents the sequence of the removals as well
    // as their keys. The final store alone could not show that cartdtls was really removed, since
    // it exists again by then.
    expect(await removedKeys(page)).toEqual(['cartdtls', 'scancartdtls', 'dorvexa_usr_name', 'dorvexa_usr_id', 'dorvexa_usr_ph', 'profiledata']);
    await openMenu(page);
    // The menu has to follow the cleared store without a reload; a label read only once at
    // start-up would still say "Logout".
    await expect(menu.locator('ion-item').last()).toHaveText('Login');
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // Logging out is a local matter: the server hears nothing about the push id, and player_id and
    // its status stay in the store.
    expect(await server.requests('updateuserplayerid')).toEqual([]);
  });

  test('"Login" pushes the login page and a push entry opens its page over home', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await openMenu(page);
    await page.locator('ion-menu').getByText('Login').click();
    await expect(shownPage(page, 'LoginPage')).toBeVisible();
    await openMenu(page);
    await page.locator('ion-menu').getByText('Contact Us').click();
    await expect(shownPage(page, 'SupportPage')).toBeVisible();
    // Home, login and support are stacked, which gives 3: such menu entries push on top of the
    // current page. "Home" is different and replaces the whole stack, so the length then falls to
    // 1.
    expect(await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength())).toBe(3);
    await openMenu(page);
    await page.locator('ion-menu').getByText('Home').click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength())).toBe(1);
  });
});

test.describe('back button', () => {
  test('on a single root page: opens the exit dialog, closes it, and "cancel" sets home as root', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // The first press opens the dialog, the second closes it and the third opens it again. A flag
    // kept by the app makes the presses alternate, and closing by button has to reset that flag as
    // well.
    await pressBack(page);
    const dialog = alertDialog(page);
    await expect(dialog).toContainText('Dorvex');
    await expect(dialog).toContainText('Do you want to exit App?');
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await pressBack(page);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // "cancel" cleared the flag: the next press opens the dialog again.
    await pressBack(page);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // Confirming closes the app, which in the browser shows as the .app-closed element.
    await expect(page.locator('.app-closed')).toBeVisible();
  });

  test('a tap outside closes the dialog but leaves the flag: one press only clears it, the next opens it', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await pressBack(page);
    const dialog = alertDialog(page);
    await expect(dialog).toHaveCount(1);
    // A tap on the backdrop closes the dialog without running either button, so the app's flag
    // still says it is open. The next press only brings the flag back in line, and the one after
    // that opens the dialog.
    await tapOutside(page);
    await expect(dialog).toHaveCount(0);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await pressBack(page);
    // The dialog count is already 0 before the press, so checking at once would prove nothing. The
    // pause gives a wrongly opened dialog time to appear.
    await page.waitForTimeout(400);
    await expect(dialog).toHaveCount(0);
    await pressBack(page);
    await expect(dialog).toHaveCount(1);
  });

  test('on a deeper stack a press goes back one page and opens no dialog', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await openMenu(page);
    await page.locator('ion-menu').getByText('Bookings').click();
    await expect(shownPage(page, 'OrderlistPage')).toBeVisible();
    // With two pages on the stack the press is a plain step back. The exit question belongs to a
    // root page alone.
    await pressBack(page);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('the network-loss alert takes the slot: the next press closes it, not the exit dialog', async ({ page, context, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await pressBack(page);
    // Two dialogs are open at once later on, so each is picked out by its text; a plain locator
    // would match both.
    const exit = alertDialog(page).filter({ hasText: 'Do you want to exit App?' });
    await expect(exit).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const lost = alertDialog(page).filter({ hasText: 'please check your internet connection Or Try Again later' });
    await expect(lost).toHaveCount(1);
    await expect(lost.getByRole('button')).toHaveText(['Okay']);
    // The app remembers one open dialog, the latest. The network alert replaced the exit dialog in
    // that slot, so this press closes the alert and leaves the exit dialog on screen.
    await pressBack(page);
    await expect(lost).toHaveCount(0);
    await expect(exit).toHaveCount(1);
    await context.setOffline(false);
  });

  test('the network-loss alert cannot be tapped away; "Okay" closes the app', async ({ page, context, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // Let the page framework fetch its own start-up pieces before the network goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const lost = alertDialog(page);
    await expect(lost).toContainText('please check your internet connection Or Try Again later');
    await tapOutside(page);
    await page.waitForTimeout(300);
    // The pause lets a closing animation finish if the tap had started one. The alert must still
    // be there, since without a network "Okay" is the only choice offered.
    await expect(lost).toHaveCount(1);
    await lost.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('.app-closed')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('platform ready', () => {
  test('deep link /paymentpage/123 opens the cart over home', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url + '/paymentpage/123');
    await expect(shownPage(page, 'CartPage')).toBeVisible();
    // The depth of 2 shows that the cart lies over home and did not replace it. That is what gives
    // the back press below a page to return to.
    expect(await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength())).toBe(2);
    await pressBack(page);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
  });

  test('a path that matches no route opens nothing', async ({ page, server, seedStore, errors }) => {
    await seedStore(SERVED_LOCATION);
    await page.goto(server.url + '/nowhere/1');
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // Home is visible either way, so the test waits a moment before counting: a page pushed late
    // by the unknown path would raise the depth to 2.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).getLength())).toBe(1);
  });

  test('a stored push id is posted once and marked; "null" is never posted', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, player_id: 'p-1' });
    await page.goto(server.url);
    // The status key is written once the id has been posted, so waiting for it guarantees that the
    // request is already in the server's record. The list comparison then shows a single post.
    await expect.poll(async () => (await storeOf(page))['playerid_status']).toBe('1');
    const posts = await server.requests('postcustomerplayerids');
    expect(posts.map((r) => r.body)).toEqual(['{"player_id":"p-1","app_ind":0,"location_id":"1"}']);
  });

  test('a stored push id "null" is never posted', async ({ page, server, seedStore, errors }) => {
    // This is the four-letter text, as left behind when a null is stored as a string. It is not
    // empty, so a mere check for a value would let it through.
    await seedStore({ ...SERVED_LOCATION, player_id: 'null' });
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // The post would go at platform ready, before the home page exists to ask for its lists.
    await expect.poll(async () => (await server.requests('getpopulartestlist')).length).toBe(1);
    expect(await server.requests('postcustomerplayerids')).toEqual([]);
  });
});

test.describe('chain edge cases in the browser', () => {
  test('an address with fewer than four components still writes every address key', async ({ page, context, server, errors }) => {
    await usePosition(context, FEW_COMPONENTS_POSITION);
    await page.goto(server.url);
    await expect.poll(async () => (await storeOf(page))['newaddrs']).toBeTruthy();
    // The parts of the short address are missing here, and only the comma between them is left.
    // The chain still writes each key instead of stopping, and the city lookup is not affected by
    // the poor address.
    expect(await storeOf(page)).toMatchObject({
      full_address: 'Outer Ring Road, Telangana',
      short_address: ',',
      city_name: 'TG',
      newaddrs: `{"f_h_b_c_a":"","full_address":"Outer Ring Road, Telangana","address_type":"Home","latitude":${FEW_COMPONENTS_POSITION.lat},"longitude":${FEW_COMPONENTS_POSITION.lng}}`,
      loc_id: '1',
    });
  });

  test('a position the geocoder has nothing for: no address keys, the service location still stored', async ({ page, context, server, errors }) => {
    await usePosition(context, NO_ADDRESS_POSITION);
    await page.goto(server.url);
    // The stored city id shows that the lookup went through. The address would come separately, so
    // the short wait afterwards gives it the chance to turn up before its absence is checked.
    await expect.poll(async () => (await storeOf(page))['loc_id']).toBe('1');
    await page.waitForTimeout(300);
    const store = await storeOf(page);
    for (const key of ['full_address', 'short_address', 'city_name', 'newaddrs']) expect(store[key]).toBeUndefined();
  });
});

test.describe('address page', () => {
  // Each starts with no geolocation granted, so the start-up run finds no position.
  test.use({ expectedErrors: POSITION_REFUSED });

  test('opened after an unserved start: map on the stored position, the stored address, the cities; a city tap settles it', async ({ page, context, server, seedStore, errors }) => {
    // Both carts are seeded before the walkthrough so that the city tap can show the difference: a
    // new location drops the lab cart but keeps the scan cart.
    await seedStore({ cartdtls: '[{"test_id":1}]', scancartdtls: '[{"scan_id":1}]' });
    await walkthroughToAddressPage(page, context, server, UNSERVED_POSITION);
    const top = topPage(page);
    await expect(top.locator('.fake-map-centre')).toHaveText(`${UNSERVED_POSITION.lat},${UNSERVED_POSITION.lng} z18`);
    await expect(top.locator('.full-address textarea')).toHaveValue(delhi.formatted_address);
    await expect(top.locator('.city-list ion-item')).toHaveText(['Hyderabad', 'Vijayawada']);

    // Recording starts on the address page, after the start-up writes, so that the list holds only
    // what the city tap removes.
    await recordRemovals(page);
    await top.locator('.city-list ion-item').filter({ hasText: 'Hyderabad' }).click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    // A city tap stores the city's own point and address from the list, here the entry for 17.385,
    // 78.4867. The customer's previous position in the unserved area is overwritten completely.
    const abids = ADDRESSES[1];
    const store = await storeOf(page);
    expect(store).toMatchObject({
      newaddrs: `{"f_h_b_c_a":"","full_address":"${abids.formatted_address}","address_type":"Home","latitude":17.385,"longitude":78.4867}`,
      location_nm: 'Hyderabad',
      loc_id: '1',
      location_ind: '1',
      latitude: '17.385',
      longitude: '78.4867',
      full_address: abids.formatted_address,
      short_address: 'Hyderabad,TG',
      city_name: 'Abids',
      scancartdtls: '[{"scan_id":1}]',
      // Dropped, then written back as the empty text by the new home page.
      cartdtls: '',
    });
    // The store alone cannot show the removal, since the key is present again by the time home is
    // up. The recorded list can, and it also shows that scancartdtls was not touched.
    expect(await removedKeys(page)).toEqual(['cartdtls']);
    // A city tap asks the server nothing more.
    expect((await server.requests('getserviceloactionId')).length).toBe(1);
  });

  test('a picked place is reverse-geocoded into the box and saved; a served save goes home without the lab cart', async ({ page, context, server, seedStore, errors }) => {
    await seedStore({ cartdtls: '[{"test_id":1}]' });
    await walkthroughToAddressPage(page, context, server, UNSERVED_POSITION);
    const top = topPage(page);
    // The suggestions come with the maps script, as the map does.
    await expect(top.locator('.fake-map')).toBeVisible();
    const search = top.locator('.search-box');
    await search.fill('charminar');
    const suggestions = page.locator('.pac-container .pac-item');
    await expect(suggestions).toHaveText(['Charminar, Hyderabad, Telangana, India', 'Charminar Metro Works (no position)']);
    // A suggestion without a position changes nothing.
    await suggestions.last().click();
    await expect(top.locator('.full-address textarea')).toHaveValue(delhi.formatted_address);
    await search.fill('charminar');
    await suggestions.first().click();
    const charminar = ADDRESSES[2];
    // The box takes the address found for the picked point, while the search field keeps the
    // suggestion's own label. It is the box that gets saved.
    await expect(top.locator('.full-address textarea')).toHaveValue(charminar.formatted_address);
    await expect(top.locator('.fake-map-centre')).toHaveText('17.3616,78.4747 z18');
    await expect(search).toHaveValue('Charminar, Hyderabad, Telangana, India');

    await recordRemovals(page);
    await top.getByText('Save Address').click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    const saves = await server.requests('getserviceloactionId');
    // The last lookup is the one sent by this save; the first came from the walkthrough. Its body
    // is the complete address record, not just the coordinates the chain sends, and the same text
    // is then stored as newaddrs.
    expect(saves.at(-1)!.body).toBe(
      `{"f_h_b_c_a":"","full_address":"${charminar.formatted_address}","address_type":"Home","latitude":17.3616,"longitude":78.4747}`,
    );
    const store = await storeOf(page);
    // A save fills some keys differently from the start-up chain: short_address gets the full
    // address instead of "Hyderabad,TG", and city_name equals the city of the service answer
    // instead of a district such as "Banjara Hills".
    expect(store).toMatchObject({
      newaddrs: saves.at(-1)!.body,
      loc_id: '1',
      location_nm: 'Hyderabad',
      location_ind: '1',
      latitude: '17.3616',
      longitude: '78.4747',
      full_address: charminar.formatted_address,
      short_address: charminar.formatted_address,
      city_name: 'Hyderabad',
      cartdtls: '',
    });
    expect(await removedKeys(page)).toEqual(['cartdtls']);
  });

  test('a save outside every city shows the toast and stays; dragging the map moves the saved point', async ({ page, context, server, errors }) => {
    await walkthroughToAddressPage(page, context, server, UNSERVED_POSITION);
    const top = topPage(page);
    await top.getByText('Save Address').click();
    // Opened from the walkthrough, an unserved save leaves the customer on the page to try again.
    // Without a loc_id there is no city whose home page could be shown.
    await expect(page.locator('ion-toast')).toContainText('Currently we are not service this location');
    await expect(top.getByText('Delivery Address')).toBeVisible();
    expect((await storeOf(page))['loc_id']).toBeUndefined();

    // Some text is put into the search field first, because moving the map has to clear it: the
    // typed place no longer describes the point under the pin.
    await top.locator('.search-box').fill('some text');
    const map = top.locator('.fake-map');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The map is dragged 100 pixels left and 50 down, in steps so that it sees a movement and not
    // a jump. Pulling it left brings the east under the pin, pulling it down the north, so both
    // coordinates must grow.
    await page.mouse.move(box.x + box.width / 2 - 100, box.y + box.height / 2 + 50, { steps: 5 });
    await page.mouse.up();
    await expect(top.locator('.search-box')).toHaveValue('');
    await expect(top.locator('.full-address textarea')).toHaveValue(delhi.formatted_address);
    // Earlier lookups are counted first, so that the check waits for exactly one more and the last
    // body is sure to belong to this save.
    const before = (await server.requests('getserviceloactionId')).length;
    await top.getByText('Save Address').click();
    await expect.poll(async () => (await server.requests('getserviceloactionId')).length).toBe(before + 1);
    const body = JSON.parse((await server.requests('getserviceloactionId')).at(-1)!.body);
    expect(body.latitude).toBeGreaterThan(UNSERVED_POSITION.lat);
    expect(body.longitude).toBeGreaterThan(UNSERVED_POSITION.lng);
    // The drag moves only the coordinates. The address text stays as it was, so the saved record
    // joins the new point with the text in the box.
    expect(body.full_address).toBe(delhi.formatted_address);
  });

  test('no position at all: the page waits; "Get Current Position" later shows the map and the address without storing', async ({ page, context, server, errors }) => {
    await page.goto(server.url);
    await expect(topPage(page).getByText('SKIP')).toBeVisible();
    await topPage(page).getByText('SKIP').click();
    const top = topPage(page);
    await expect(top.getByText('Delivery Address')).toBeVisible();
    await expect(top.locator('.fake-map')).toHaveCount(0);
    // Nothing is under the pin yet: saving does nothing (the save at the end sends the only lookup).
    await top.getByText('Save Address').click();

    // Access is granted only now, after the page has opened without a position. The button must
    // ask again instead of relying on the refusal met at start-up.
    await usePosition(context, SERVED_POSITION);
    await top.getByText('Get Current Position').click();
    await expect(top.locator('.fake-map-centre')).toHaveText('17.4,78.49 z18');
    await expect(top.locator('.full-address textarea')).toHaveValue(served.formatted_address);
    // Showing a position is not the same as choosing it. The store stays untouched until "Save
    // Address" is tapped, so leaving the page here would change nothing.
    expect((await storeOf(page))['latitude']).toBeUndefined();

    await top.getByText('Save Address').click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    const lookups = await server.requests('getserviceloactionId');
    expect(lookups).toHaveLength(1);
    expect(JSON.parse(lookups[0].body)).toMatchObject({ latitude: SERVED_POSITION.lat, longitude: SERVED_POSITION.lng });
  });

  test('after Vijayawada, a position in Hyderabad the geocoder has nothing for empties the box; an empty box saves nothing, a typed one is saved', async ({ page, context, server, seedStore }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await navPush(page, 'DeliverylocationPage');
    // The city tap puts a known address into the store, so the box has an old text that the next
    // position could wrongly keep.
    await topPage(page).locator('.city-list ion-item').filter({ hasText: 'Vijayawada' }).click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    const vijayawada = ADDRESSES.find((a) => a.formatted_address.includes('Vijayawada'))!.formatted_address;
    expect((await storeOf(page))['full_address']).toBe(vijayawada);

    await navPush(page, 'DeliverylocationPage');
    const top = topPage(page);
    const box = top.locator('.full-address textarea');
    await expect(box).toHaveValue(vijayawada);
    await usePosition(context, NO_ADDRESS_POSITION);
    await top.getByText('Get Current Position').click();
    await expect(top.locator('.fake-map-centre')).toHaveText(`${NO_ADDRESS_POSITION.lat},${NO_ADDRESS_POSITION.lng} z18`);
    // The box has to be emptied: with the Vijayawada text left in it, a save would join that
    // address to a point in Hyderabad.
    await expect(box).toHaveValue('');
    await expect(page.locator('ion-toast', { hasText: 'Address not found here, please type it' })).toBeVisible();

    const before = await storeOf(page);
    await top.getByText('Save Address').click();
    await expect(page.locator('ion-toast', { hasText: 'Please Fill All Field' })).toBeVisible();
    // The empty box is caught before anything is sent. The count is 0 for the whole test so far,
    // since neither the seeded start nor the city tap needs a lookup.
    expect(await server.requests('getserviceloactionId')).toHaveLength(0);
    expect(await storeOf(page)).toEqual(before);

    await box.fill('Plot 12, Gachibowli, Hyderabad');
    await top.getByText('Save Address').click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    const [lookup] = await server.requests('getserviceloactionId');
    // The typed text is taken as the address, together with the coordinates under the pin. No
    // geocoder result is needed for a save, only a point and a text that is not empty.
    expect(JSON.parse(lookup.body)).toEqual({
      f_h_b_c_a: '', full_address: 'Plot 12, Gachibowli, Hyderabad', address_type: 'Home', latitude: NO_ADDRESS_POSITION.lat, longitude: NO_ADDRESS_POSITION.lng,
    });
    expect(await storeOf(page)).toMatchObject({ loc_id: '1', full_address: 'Plot 12, Gachibowli, Hyderabad', latitude: String(NO_ADDRESS_POSITION.lat) });
  });

  test('"Get Current Position" with the location refused says so and changes nothing', async ({ page, server, seedStore }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await navPush(page, 'DeliverylocationPage');
    const top = topPage(page);
    await expect(top.locator('.fake-map-centre')).toHaveText('17.4,78.49 z18');
    // The snapshot is taken once the map has settled on the stored position. After the refusal,
    // map, box and store must all still agree with it.
    const before = await storeOf(page);
    await top.getByText('Get Current Position').click();
    await expect(page.locator('ion-toast', { hasText: 'Location is off. Allow it, or choose your city.' })).toBeVisible();
    await expect(top.locator('.fake-map-centre')).toHaveText('17.4,78.49 z18');
    await expect(top.locator('.full-address textarea')).toHaveValue(SERVED_LOCATION['full_address']!);
    expect(await storeOf(page)).toEqual(before);
  });
});

/** A lab cart of one line, near the stored position, as the lab page stores it. */
const LAB_CART = JSON.stringify([cartLine(101, 0, 300)]);

test.describe('address page opened from a cart', () => {
  test('a served save goes back to the cart with the lab cart kept, even in another city', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, cartdtls: LAB_CART });
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await navPush(page, 'CartPage');
    // page_ind 1 tells the address page that it was opened from a cart. That decides where a save
    // leads: back to the cart if the point is served, home if it is not.
    await navPush(page, 'DeliverylocationPage', { page_ind: 1 });
    const top = topPage(page);
    await expect(top.locator('.fake-map-centre')).toHaveText('17.4,78.49 z18');
    await expect(top.locator('.full-address textarea')).toHaveValue(SERVED_LOCATION['full_address']!);
    await top.locator('.search-box').fill('labbipet');
    await page.locator('.pac-container .pac-item').first().click();
    await expect(top.locator('.full-address textarea')).toHaveValue(ADDRESSES[3].formatted_address);
    await top.getByText('Save Address').click();
    await expect(shownPage(page, 'CartPage')).toBeVisible();
    // The cart shows as soon as the pop starts; the address page leaves the stack when it ends.
    await expect.poll(() => navDepth(page)).toBe(2);
    // The city changes from 1 to 2, yet the lab cart is the same text as before. Elsewhere a
    // served save drops it; here the customer is in the middle of ordering from it.
    expect(await storeOf(page)).toMatchObject({ loc_id: '2', location_nm: 'Vijayawada', city_name: 'Vijayawada', cartdtls: LAB_CART });
  });

  test('a save outside every city drops the lab cart and sets home as root, with the toast', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, cartdtls: LAB_CART });
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await navPush(page, 'CartPage');
    await navPush(page, 'DeliverylocationPage', { page_ind: 1 });
    const top = topPage(page);
    await expect(top.locator('.fake-map')).toBeVisible();
    await top.locator('.search-box').fill('connaught');
    await page.locator('.pac-container .pac-item').first().click();
    await expect(top.locator('.full-address textarea')).toHaveValue(delhi.formatted_address);
    // Recording begins after the cart and address pages have opened, so that anything they remove
    // on entry does not count as part of the save.
    await recordRemovals(page);
    await top.getByText('Save Address').click();
    // The cart's coupon toast may still show beside it.
    await expect(page.locator('ion-toast', { hasText: 'Currently we are not service this location' })).toBeVisible();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    expect(await navDepth(page)).toBe(1);
    const store = await storeOf(page);
    // Dropped, then written back as the empty text by the new home page.
    expect(await removedKeys(page)).toEqual(['cartdtls']);
    expect(store['cartdtls']).toBe('');
    // The refused point is not stored as a location: the city that was valid before stays in
    // force, and the new home page has one to work with.
    expect(store['loc_id']).toBe('1');
  });

  test('a city tap from a cart still drops the lab cart and goes home', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, cartdtls: LAB_CART });
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await navPush(page, 'CartPage');
    await navPush(page, 'DeliverylocationPage', { page_ind: 1 });
    await recordRemovals(page);
    // Unlike a served save, a city tap ignores where the page was opened from: the lab cart goes
    // and home becomes the root, even with the cart page waiting underneath.
    await topPage(page).locator('.city-list ion-item').filter({ hasText: 'Vijayawada' }).click();
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    expect(await navDepth(page)).toBe(1);
    // Dropped, then written back as the empty text by the new home page.
    expect(await storeOf(page)).toMatchObject({ loc_id: '2', city_name: 'Labbipet', cartdtls: '' });
    expect(await removedKeys(page)).toEqual(['cartdtls']);
  });
});

test.describe('address page with a full store', () => {
  const REFUSED = 'Unable to access the requested, Please Contact to Support';

  test('a city tap or a served save the store refuses changes nothing, says so and stays; the lab cart is kept', async ({ page, server, seedStore, errors }) => {
    await seedStore({ ...SERVED_LOCATION, cartdtls: LAB_CART });
    // Set up before the first load so that no toast is missed. Toasts vanish by themselves, and a
    // recorded list can still be compared when they are gone.
    await recordToasts(page);
    await page.goto(server.url);
    await expect(shownPage(page, 'HomePage')).toBeVisible();
    await navPush(page, 'CartPage');
    await navPush(page, 'DeliverylocationPage', { page_ind: 1 });
    const top = topPage(page);
    // The city list and the address are awaited before the store is filled up, so the page has
    // finished loading and later failures come from the save alone.
    await expect(top.locator('.city-list ion-item').filter({ hasText: 'Vijayawada' })).toBeVisible();
    await expect(top.locator('.full-address textarea')).toHaveValue(SERVED_LOCATION['full_address']!);
    // Fills the store until writes are refused and returns the app's own entries, which ownStore
    // reads again later. Both sides of the comparison leave out whatever was added as filler.
    const before = await fillStore(page);
    // The cart's own toasts came before; only those from here on count.
    const earlier = (await toastTexts(page)).length;
    const toastsSince = async () => (await toastTexts(page)).slice(earlier);

    await top.locator('.city-list ion-item').filter({ hasText: 'Vijayawada' }).click();
    await expect.poll(toastsSince).toEqual([REFUSED]);
    // The whole store must match the snapshot. A change of location writes several keys, and
    // stopping halfway would leave the new city beside the old address, or a dropped cart beside
    // the old city.
    expect(await ownStore(page)).toEqual(before);

    await top.locator('.search-box').fill('labbipet');
    await page.locator('.pac-container .pac-item').first().click();
    await expect(top.locator('.full-address textarea')).toHaveValue(ADDRESSES[3].formatted_address);
    await top.getByText('Save Address').click();
    // The list has grown by exactly one, so each refused attempt reports itself once and the
    // second is not swallowed because the first was the same.
    await expect.poll(toastsSince).toEqual([REFUSED, REFUSED]);
    expect(await ownStore(page)).toEqual(before);
    // Home, cart and address page are all still stacked, so neither attempt navigated away, and
    // the customer can try again or go back to the cart.
    expect(await navDepth(page)).toBe(3);
    await expect(shownPage(page, 'DeliverylocationPage')).toBeVisible();
  });
});

test.describe('offline', () => {
  test('a toast still shows once nothing can be fetched any more', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    await page.goto(server.url);
    await expect(topPage(page)).toBeVisible();
    await navPush(page, 'LabdetailsPage', { labdata: LABS[0] });
    const details = topPage(page);
    await expect(details.locator('ion-title')).toHaveText('Lab Details');
    await page.waitForLoadState('networkidle');
    // No more code can load: as with the network gone, without the alert that its loss brings.
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
    await testCard(details, 'Lipid Profile').locator('ion-button').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Successfully added to Cart');
  });
});
