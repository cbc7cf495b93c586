/*
 * Walks through the call-centre booking page as a guest and as a signed-in customer: uploading a
 * prescription, viewing it, removing it and dialling. The upload test is one long sequence in
 * which later steps rely on earlier ones, so the card added by the upload is the one viewed and
 * then removed. Request counts and bodies on the server back up what the page shows.
 */
import { SERVED_LOCATION, expect, test } from './support/fixtures';
import { SIGNED_IN, alertBox } from './support/catalogue';
import { choosePicture, openCallCentre } from './support/consultation';

test.describe('call-centre booking', () => {
  test('a guest sees the sign-in card and nothing is sent', async ({ page, server, seedStore }) => {
    await seedStore(SERVED_LOCATION);
    const top = await openCallCentre(page, server.url);
    await expect(top.locator('ion-title')).toHaveText('Call Center Booking');
    await expect(top.getByText('Login Details Required')).toBeVisible();
    await expect(top.locator('ion-segment')).toHaveCount(0);
    await expect(top.locator('form')).toHaveCount(0);
    // A request that never comes cannot be waited for, so the page gets a moment in which a stray
    // one would show up.
    await page.waitForTimeout(300);
    expect(await server.requests('getuploadprescription')).toHaveLength(0);
    expect(await server.requests('getotheractivitiesdetails')).toHaveLength(0);
  });

  test('uploads with the bare picture, lists it, shows it full-screen and removes it', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    const top = await openCallCentre(page, server.url);
    const cards = top.locator('[data-prescription]');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.prescription-title')).toHaveText('Fever medicines');
    // The picture that cannot be drawn gives way to the prescription stand-in.
    await expect(cards.nth(1).locator('img')).toHaveAttribute('src', 'assets/imgs/Home/prescription.png');
    expect(await server.requests('getotheractivitiesdetails')).toHaveLength(1);

    const form = top.locator('form.upload-form');
    // Submitting the empty form brings up the title's message; with a title given, the next submit
    // gets as far as the missing picture. Neither attempt may reach the server.
    await form.locator('ion-button.submit-button').click();
    await expect(form.getByText('Name required.')).toBeVisible();
    await form.locator('ion-input.title-field input').fill('Thyroid tests');
    await expect(form.getByText('Name required.')).toHaveCount(0);
    await form.locator('ion-button.submit-button').click();
    await expect(alertBox(page)).toContainText('Please Upload Prescription');
    await alertBox(page).locator('button').last().click();
    expect(await server.requests('uploadprescription')).toHaveLength(0);

    await choosePicture(page, form);
    await expect(form.locator('.picture-preview')).toBeVisible();
    await form.locator('ion-input.doctor-field input').fill('Meera Rao');
    // Counted before the upload, so that the check further down can demand exactly one reload of
    // the list.
    const listsBefore = (await server.requests('getuploadprescription')).length;
    await form.locator('ion-button.submit-button').click();
    await expect(alertBox(page)).toContainText('Successfully Uploaded');
    const [upload] = await server.requests('uploadprescription');
    const body = JSON.parse(upload!.body);
    // Compares the names in order as well, so a field added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual(['doctor_name', 'prescription_title', 'prescription_description', 'customer_id', 'location_id', 'franchise_id', 'prescription_file']);
    expect(body).toMatchObject({ doctor_name: 'Meera Rao', prescription_title: 'Thyroid tests', prescription_description: '', customer_id: '501', location_id: '1', franchise_id: 0 });
    // "/9j/" is how base64 text of a JPEG begins (bytes FF D8 FF). Anchoring it at the start shows
    // that no "data:" prefix is sent.
    expect(body.prescription_file).toMatch(/^\/9j\//);
    await alertBox(page).locator('button').last().click();
    await expect(cards).toHaveCount(3);
    expect((await server.requests('getuploadprescription')).length).toBe(listsBefore + 1);
    await expect(form.locator('.picture-preview')).toHaveCount(0);
    await expect(form.locator('ion-input.title-field input')).toHaveValue('');
    // Emptying the title after a successful upload must not bring its message back.
    await expect(form.getByText('Name required.')).toHaveCount(0);
    await expect(cards.nth(0).locator('.prescription-title')).toHaveText('Thyroid tests');

    await cards.nth(0).locator('ion-thumbnail').click();
    const viewer = page.locator('app-picture-viewer .viewer');
    await expect(viewer).toBeVisible();
    // The viewer's source has the data prefix that the uploaded text goes without.
    await expect(viewer.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    await viewer.click();
    await expect(viewer).toHaveCount(0);

    await cards.nth(0).locator('.remove-button').click();
    await expect(alertBox(page)).toContainText('Are you sure remove this prescription?');
    await alertBox(page).locator('button', { hasText: 'No' }).click();
    // "No" closes the question without a request, so the removal read further down is the one that
    // "Yes" sent.
    expect(await server.requests('updateprescriptionstatus')).toHaveLength(0);
    await cards.nth(0).locator('.remove-button').click();
    await alertBox(page).locator('button', { hasText: 'Yes' }).click();
    await expect(alertBox(page)).toContainText('Successfully Removed');
    const [removal] = await server.requests('updateprescriptionstatus');
    // Compared as raw text, so the id must be a number and the only field.
    expect(removal!.body).toBe('{"prescription_id":1000}');
    await alertBox(page).locator('button').last().click();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.prescription-title')).toHaveText('Fever medicines');
  });

  test('"Phone Call Booking" dials the call centre on every tap and leaves the form as it was', async ({ page, server, seedStore }) => {
    await seedStore(SIGNED_IN);
    const top = await openCallCentre(page, server.url);
    await expect(top.locator('[data-prescription]')).toHaveCount(2);
    // Records `tel:` links instead of letting the browser follow them. The listener runs in the
    // capture phase, ahead of handlers on the link itself, and pushes into the same array that
    // `window.__dialled` holds, where the test reads it later.
    await page.evaluate(() => {
      const dialled: string[] = ((window as unknown as { __dialled: string[] }).__dialled = []);
      document.addEventListener('click', (e) => {
        const a = e.target as HTMLAnchorElement;
        if (a.tagName === 'A' && a.href.startsWith('tel:')) {
          dialled.push(a.href);
          e.preventDefault();
        }
      }, true);
    });
    const form = top.locator('form.upload-form');
    await form.locator('ion-input.title-field input').fill('Kept');
    const call = top.locator('ion-segment-button.call-button');
    await call.click();
    // The second tap matters: if the segment had stayed on the call button, tapping it again might
    // change nothing and dial nothing. Two entries show that both taps dialled.
    await call.click();
    expect(await page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:9848012345', 'tel:9848012345']);
    // Both the segment's value and the checked button are looked at, because one could go back
    // without the other.
    await expect(top.locator('ion-segment')).toHaveJSProperty('value', 'Prescription');
    await expect(top.locator('ion-segment-button[value="Prescription"]')).toHaveClass(/segment-button-checked/);
    await expect(form.locator('ion-input.title-field input')).toHaveValue('Kept');
  });
});
