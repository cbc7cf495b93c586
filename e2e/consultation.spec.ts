/*
 * Drives the doctor consultation page in a browser against the dev server, and checks both what
 * the page shows and which requests reach the server. Each test seeds the store before it opens
 * the page, because the seed decides whether a guest, a customer without the booking or a customer
 * with it is looking. The server's request log then gives the counts and bodies of what was sent,
 * and its queue swaps in slow or failing answers. A booking runs from the filled form to the
 * gateway order, the booking post and the checkout overlay, in that order, and the failure tests
 * check that nothing after the failed step happens.
 */
import { SERVED_LOCATION, expect, failedLoad, shownPage, test } from './support/fixtures';
import { SIGNED_IN } from './support/catalogue';
import { alertBox } from './support/catalogue';
import { SIGNED_IN_CONSULTING, checkoutOverlay, choices, choose, choosePicture, fillBooking, openConsultation } from './support/consultation';

test.describe('doctor consultation', () => {
  test('a guest opened by the deep link sees the sign-in card, and only the service location is asked', async ({ page, server, seedStore }) => {
    await seedStore({ ...SERVED_LOCATION });
    await page.goto(server.url + '/doctor_consoltancy_page');
    const top = shownPage(page, 'DoctorconsultationPage');
    await expect(top.locator('ion-title')).toHaveText('Doctor Consultation');
    await expect(top.getByText('Login Details Required')).toBeVisible();
    await expect(top.getByText('Request Consultation')).toHaveCount(0);
    await expect.poll(async () => (await server.requests('getserviceloactionId')).length).toBeGreaterThan(0);
    // A count of zero is already true before the page has sent anything, so it proves nothing by
    // itself. Waiting 300 ms after the first request has arrived gives unwanted ones time to show
    // up.
    await page.waitForTimeout(300);
    for (const op of ['getspecializationlist', 'getotheractivitiesdetails', 'getuser_doctor_consultancy_list']) {
      expect(await server.requests(op), op).toHaveLength(0);
    }
    await top.locator('ion-button', { hasText: 'LOGIN' }).click();
    await expect(shownPage(page, 'LoginPage')).toBeVisible();
  });

  test('where the service location withholds the booking, only the notice picture shows', async ({ page, server, seedStore }) => {
    // This seed signs the customer in but leaves the booking withheld. The tests below use
    // SIGNED_IN_CONSULTING, with which the same page offers it.
    await seedStore(SIGNED_IN);
    const top = await openConsultation(page, server.url);
    await expect(top.locator('img.service-notice')).toBeVisible();
    await expect(top.getByText('Request Consultation')).toHaveCount(0);
  });

  test('the history shows times, status texts, colours and the fee form; the refresher closes before a slow answer', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN_CONSULTING);
    const top = await openConsultation(page, server.url);
    const cards = top.locator('[data-consultation]');
    await expect(cards).toHaveCount(4);
    // The cards are picked by position, so these checks also fix the order of the history, with
    // CON4 on top. A locator is looked up again at each use, so it follows a list that is drawn
    // anew.
    const rejected = cards.nth(0);
    await expect(rejected.locator('.appointment-id')).toHaveText('Appoinment ID:CON4');
    await expect(rejected.locator('.requested-on')).toHaveText('Requested On:Dec 27, 2026');
    await expect(rejected.locator('.doctor-line')).toHaveText('Dr.Rahul Menon');
    await expect(rejected.locator('.schedule-date')).toHaveText('Schedule on: \u00a0Dec 28, 2026');
    await expect(rejected.locator('.schedule-time')).toHaveText('Schedule Time: \u00a011:59 PM');
    await expect(rejected.locator('.status')).toHaveText('Rejected');
    // The text and the head share one colour in two notations. #944b3a3b is red 0x94 = 148, green
    // 0x4b = 75, blue 0x3a = 58 and alpha 0x3b = 59, and 59 / 255 gives 0.23. The head is matched
    // in its style attribute because the colour is set there as a custom property.
    await expect(rejected.locator('.status')).toHaveCSS('color', 'rgba(148, 75, 58, 0.23)');
    await expect(rejected.locator('.card-head')).toHaveAttribute('style', /--background: #944b3a3b/);
    await expect(rejected.locator('.fee')).toHaveText('\u20B9600.00');

    const completed = cards.nth(1);
    // Noon here and half past midnight on the next card are the edges of a twelve-hour clock: hour
    // 12 stays 12 and turns PM, while hour 0 becomes 12 with AM. The last card's 9:05 shows that
    // the hour is not padded but the minutes are.
    await expect(completed.locator('.schedule-time')).toHaveText('Schedule Time: \u00a012:00 PM');
    await expect(completed.locator('.status')).toHaveText('Completed');
    await expect(completed.locator('.status')).toHaveCSS('color', 'rgb(50, 219, 100)');

    const withoutDoctor = cards.nth(2);
    await expect(withoutDoctor.locator('.schedule-time')).toHaveText('Schedule Time: \u00a012:30 AM');
    await expect(withoutDoctor.locator('.status')).toHaveText('Pending');
    // Pending is the status whose text and head differ: the text is plain red, while the head's
    // #e13838bd is 225, 56, 56 at about 0.74 alpha.
    await expect(withoutDoctor.locator('.status')).toHaveCSS('color', 'rgb(255, 0, 0)');
    // A request without a doctor must leave these elements out altogether; an empty line would
    // still count as one.
    await expect(withoutDoctor.locator('.doctor-line')).toHaveCount(0);
    await expect(withoutDoctor.locator('.details')).toHaveCount(0);
    await expect(withoutDoctor.locator('.card-head')).toHaveAttribute('style', /--background: #e13838bd/);

    const accepted = cards.nth(3);
    await expect(accepted.locator('.schedule-time')).toHaveText('Schedule Time: \u00a09:05 AM');
    await expect(accepted.locator('.status')).toHaveText('Accepted');
    await expect(accepted.locator('.card-head')).toHaveAttribute('style', /--background: #32db64/);
    await expect(top.getByText('No Data Found')).toHaveCount(0);

    // A pull whose answer is slow: the control closes after about 100 ms, the list changes later.
    await server.queue('getuser_doctor_consultancy_list', { status: 200, data: [], delayMs: 1500 });
    const refresher = top.locator('ion-refresher');
    // Times of the pull's start and of the control's closing, seen in the page.
    await refresher.evaluate((el) => {
      // Both moments are taken by the page's own clock, so the time the test needs to talk to the
      // browser does not enter the difference. The object hangs on the window because each later
      // evaluate call runs on its own and needs a place to find it.
      const times: Record<string, number> = {};
      (window as unknown as { __refresh: Record<string, number> }).__refresh = times;
      el.addEventListener('ionRefresh', () => (times['pulled'] = performance.now()));
      new MutationObserver(() => {
        // Only the first closing counts. Later class changes call the observer again, and without
        // the second condition they would move the time forward.
        if (el.classList.contains('refresher-completing') && !times['closed']) times['closed'] = performance.now();
      }).observe(el, { attributes: true, attributeFilter: ['class'] });
    });
    const box = (await top.locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The pointer goes down at 20 px and travels to 260 px in twelve steps of 20, so the refresher
    // sees a drag of 240 px and not a single jump.
    for (let y = 40; y <= 260; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    const times = () => page.evaluate(() => (window as unknown as { __refresh: Record<string, number> }).__refresh);
    await expect.poll(async () => (await times())['closed'], { timeout: 2000 }).toBeGreaterThan(0);
    const { pulled, closed } = await times();
    // The lower bound leaves a little slack under the 100 ms. The upper one lies far below the
    // 1500 ms of the queued answer, so a control that waited for the answer would fail here.
    expect(closed - pulled).toBeGreaterThanOrEqual(90);
    expect(closed - pulled).toBeLessThan(600);
    // The old cards must outlast the closing of the control: the empty answer is still on its way,
    // and only its arrival may clear the list.
    await expect(cards).toHaveCount(4);
    await expect(top.getByText('No Data Found')).toBeVisible({ timeout: 5000 });
    await expect(cards).toHaveCount(0);
  });

  test('the booking form: specializations and doctors, the four messages, the mobile number field', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN_CONSULTING);
    const top = await openConsultation(page, server.url);
    await expect(top.locator('[data-consultation]')).toHaveCount(4);
    await top.getByText('Request Consultation').click();
    const form = top.locator('form.booking-form');
    await expect(form).toBeVisible();
    await expect(top.locator('[data-consultation]')).toHaveCount(0);

    // Sending the untouched form brings up all four messages at once. Each must then go as its own
    // field is filled, which the steps below check one by one.
    await form.locator('ion-button.submit-button').click();
    for (const message of ['Please Select Specialization Doctor.', 'Patient Name required.', 'Mobile number required.', 'Patient age required.']) {
      await expect(form.getByText(message)).toBeVisible();
    }

    const specialization = form.locator('ion-select.specialization-select');
    expect(await choices(page, specialization)).toEqual([
      'Select Specialization Doctor', 'General Physician', 'Cardiologist', 'Dermatologist', 'Paediatrician', 'Orthopaedic Surgeon', 'Diabetologist',
    ]);
    await choose(page, specialization, 'Cardiologist');
    // Comparing the whole list of bodies shows that the choice sent exactly one request, and that
    // opening the select before it sent none.
    await expect.poll(async () => (await server.requests('specialzationlistdata')).map((r) => r.body)).toEqual(['{"id":2,"specialization_name":"Cardiologist"}']);
    await expect(form.getByText('Please Select Specialization Doctor.')).toHaveCount(0);
    const doctor = form.locator('ion-select.doctor-select');
    // An option's text joins the doctor's name and the fee with "&". The booking test below
    // expects the two apart again, as doctor_name and consultancy_fee.
    expect(await choices(page, doctor)).toEqual(['Select Doctor Name & OP Amount', 'Kavitha Reddy&700', 'Suresh Naidu&650']);
    await choose(page, doctor, 'Kavitha Reddy&700');
    // This specialization offers no doctors, so the select has to vanish together with the doctor
    // already chosen in it.
    await choose(page, specialization, 'Diabetologist');
    await expect(doctor).toHaveCount(0);

    const mobile = form.locator('ion-input.mobile-field input');
    // The keys are typed one at a time so that the field filters as it would for a user. Of the 13
    // characters, "a" and "b" are dropped, which leaves 98765432101, and the eleventh digit is cut
    // off.
    await mobile.pressSequentially('98a76b5432101');
    await expect(mobile).toHaveValue('9876543210');
    await mobile.fill('');
    // Nine digits are enough to clear the "required" message but not enough to book.
    await mobile.pressSequentially('987654321');
    await expect(form.getByText('Mobile number required.')).toHaveCount(0);
    await form.locator('ion-input.patient-name-field input').fill('Asha Rao');
    await form.locator('ion-input.age-field input').fill('34');
    await expect(form.getByText('Patient Name required.')).toHaveCount(0);
    await expect(form.getByText('Patient age required.')).toHaveCount(0);
    // The short number is all that holds this form back: the second booking in the next test fills
    // the same fields with ten digits and is sent. The pause gives a wrong request time to arrive
    // before the zeros are read.
    await form.locator('ion-button.submit-button').click();
    await page.waitForTimeout(300);
    expect(await server.requests('getrazorpayorderid')).toHaveLength(0);
    expect(await server.requests('postdoctorconsultancy')).toHaveLength(0);
  });

  test('a booking opens the checkout for the fee, posts its twenty fields at once, and the next one starts afresh', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN_CONSULTING);
    const top = await openConsultation(page, server.url);
    await expect(top.locator('[data-consultation]')).toHaveCount(4);
    const form = await fillBooking(page, top, { specialization: 'Cardiologist', doctor: 'Kavitha Reddy&700' });
    await choosePicture(page, form);
    await expect(form.locator('.picture-preview')).toBeVisible();

    // Three taps: one gateway order and one booking.
    await form.locator('ion-button.submit-button').evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()));
    await expect(checkoutOverlay(page)).toBeVisible();
    await expect.poll(async () => (await server.requests('postdoctorconsultancy')).length).toBe(1);
    const gateway = await server.requests('getrazorpayorderid');
    // The gateway counts in hundredths, so the doctor's fee of 700 becomes 700 * 100 = 70000,
    // while the booking below keeps 700. The single entry also shows that the second and third
    // taps ordered nothing.
    expect(gateway.map((r) => r.body)).toEqual(['{"amount":70000,"key":"rzp_test_devserver"}']);
    const opened = await page.evaluate(() => (window as unknown as { __razorpayOpened: Record<string, unknown>[] }).__razorpayOpened);
    expect(opened).toHaveLength(1);
    // Object.keys keeps the order in which the fields were set, so this fails on an added, a
    // dropped and a moved field alike.
    expect(Object.keys(opened[0]!)).toEqual(['description', 'image', 'currency', 'key', 'amount', 'name', 'order_id', 'prefill', 'theme', 'modal']);
    expect(opened[0]).toMatchObject({
      description: 'Credits towards consultation', currency: 'INR', key: 'rzp_test_devserver', amount: 70000, name: 'Halcyra',
      order_id: 'order_dev_000001', prefill: { email: '', contact: '9876543210', name: 'Asha Rao' }, theme: { color: '#2FBA8C' },
    });
    expect(String(opened[0]!['image'])).toMatch(/\/uploads\/logo\/logohalcyra\.png$/);
    expect(JSON.stringify(opened)).not.toContain('secret');

    const [booking] = await server.requests('postdoctorconsultancy');
    const body = JSON.parse(booking!.body);
    expect(Object.keys(body)).toEqual([
      'specialization_name', 'specialization_id', 'patient_name', 'mobile_no', 'patient_age', 'description', 'schedule_date', 'schedule_time',
      'razorpay_d', 'payment_id', 'prescription_img', 'doctor_name', 'doctor_id', 'doctor_phone', 'hospital_name', 'hospital_address',
      'consultancy_fee', 'customer_id', 'location_id', 'payment_ref_id',
    ]);
    // The payment id is 0 because the booking is posted before anything is paid. Types matter here
    // too: the age typed as text goes out as a number, while the customer and location ids stay
    // strings.
    expect(body).toMatchObject({
      specialization_name: 'Cardiologist', specialization_id: 2, patient_name: 'Asha Rao', mobile_no: '9876543210', patient_age: 34,
      description: 'Chest pain since morning', razorpay_d: 'order_dev_000001', payment_id: 0, doctor_name: 'Kavitha Reddy', doctor_id: 21,
      doctor_phone: '9700000021', hospital_name: 'Heartline Hospital', consultancy_fee: 700, customer_id: '501', location_id: '2',
    });
    expect(body.schedule_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.schedule_time).toMatch(/^\d{2}:\d{2}$/);
    // The picture travels as bare base64: the pattern is anchored at the start, so a "data:"
    // prefix would fail.
    expect(body.prescription_img).toMatch(/^\/9j\//);
    expect(body.payment_ref_id).toMatch(/^Halcyra\d+$/);

    // The booking answered 200 while the checkout is open: the form goes and the history shows as it was.
    await expect(form).toHaveCount(0);
    await expect(top.locator('[data-consultation]')).toHaveCount(4);
    await checkoutOverlay(page).locator('button', { hasText: 'Close' }).click();
    await expect(alertBox(page)).toContainText('dismissed');
    await alertBox(page).locator('button').last().click();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The next booking: cleared controls, no picture, no doctor; the settings fee.
    await top.getByText('Request Consultation').click();
    const again = top.locator('form.booking-form');
    await expect(again.locator('.picture-preview')).toHaveCount(0);
    await expect(again.locator('ion-input.patient-name-field input')).toHaveValue('');
    await choose(page, again.locator('ion-select.specialization-select'), 'Diabetologist');
    await again.locator('ion-input.patient-name-field input').fill('Ravi');
    await again.locator('ion-input.mobile-field input').pressSequentially('9123456780');
    await again.locator('ion-input.age-field input').fill('61');
    await again.locator('ion-button.submit-button').click();
    await expect.poll(async () => (await server.requests('postdoctorconsultancy')).length).toBe(2);
    // No doctor is chosen this time, so the fee is 300 and the gateway is asked for 300 * 100 =
    // 30000.
    expect((await server.requests('getrazorpayorderid'))[1]!.body).toBe('{"amount":30000,"key":"rzp_test_devserver"}');
    const second = JSON.parse((await server.requests('postdoctorconsultancy'))[1]!.body);
    // Absent values have two forms: the doctor's fields are empty strings, the picture and the
    // description are null. The new order id shows that the first booking's order is not used
    // again.
    expect(second).toMatchObject({
      specialization_id: 6, razorpay_d: 'order_dev_000002', doctor_name: '', doctor_id: '', doctor_phone: '', hospital_name: '', hospital_address: '',
      consultancy_fee: 300, prescription_img: null, description: null,
    });
    await checkoutOverlay(page).locator('button', { hasText: 'Close' }).click();
    await alertBox(page).locator('button').last().click();
  });

  test.describe('with a failing booking post', () => {
    test.use({ expectedErrors: failedLoad('postdoctorconsultancy') });

    test('a booking the server does not take opens no checkout, says "Please Try Again" and keeps the form', async ({ page, server, seedStore }) => {
      await seedStore(SIGNED_IN_CONSULTING);
      const top = await openConsultation(page, server.url);
      const form = await fillBooking(page, top, { specialization: 'Cardiologist' });
      // The booking can fail in four ways: a cut connection, an HTTP error, a body that is not
      // JSON, and a readable answer whose status is 601.
      const failures = [{ fault: 'transport' }, { fault: 'http500' }, { fault: 'notjson' }, { status: 601, errors: 'Not booked', data: [] }] as const;
      for (const failure of failures) {
        // The browser sends a request again, several times, when its connection is cut before an answer.
        await server.queue('postdoctorconsultancy', failure, 50);
        // Each round sends the same form again, so whatever holds back repeated taps must let go
        // after a failure, or the second round would hang here.
        await form.locator('ion-button.submit-button').click();
        await expect(alertBox(page)).toContainText('Please Try Again');
        await alertBox(page).locator('button').last().click();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Up to 50 copies of the failure were queued and few are used. Left in place, they would
        // answer the next round instead of its own failure.
        await server.unqueue('postdoctorconsultancy');
        await expect(checkoutOverlay(page)).toHaveCount(0);
        await expect(form.locator('ion-input.patient-name-field input')).toHaveValue('Asha Rao');
      }
      // The record may not exist if no checkout was ever opened, and that counts as none.
      expect(await page.evaluate(() => (window as unknown as { __razorpayOpened?: unknown[] }).__razorpayOpened ?? [])).toHaveLength(0);
    });
  });

  test.describe('with a failing gateway order request', () => {
    test.use({ expectedErrors: failedLoad('getrazorpayorderid') });

    test('a gateway order request that fails says "Please Try Again" and keeps the form; no booking is sent', async ({ page, server, seedStore }) => {
      await seedStore(SIGNED_IN_CONSULTING);
      const top = await openConsultation(page, server.url);
      const form = await fillBooking(page, top, { specialization: 'Cardiologist' });
      // One queued fault is enough here: the server does answer, with an error, so the browser has
      // no cut connection to retry.
      await server.queue('getrazorpayorderid', { fault: 'http500' });
      await form.locator('ion-button.submit-button').click();
      await expect(alertBox(page)).toContainText('Please Try Again');
      await alertBox(page).locator('button').last().click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(checkoutOverlay(page)).toHaveCount(0);
      // The booking carries the gateway's order id, so without an order there must be no post.
      expect(await server.requests('postdoctorconsultancy')).toHaveLength(0);
      await expect(form.locator('ion-input.patient-name-field input')).toHaveValue('Asha Rao');
    });
  });
});
