/*
 * Exercises the prescription page against fake services, from the guest view through upload and
 * removal to dialling and the full-screen viewer. setup prepares local storage, canned answers and
 * the fakes; open then creates the page, enters it and waits for the first answers. A test that
 * needs another reply sets it through answer() before the action that meets it. The fake notice
 * stays open until closeNotice is called, which lets a test look at the page while an upload is
 * still waiting.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { Dialler } from '../../shell/device/dialler';
import type { ServerAnswer } from '../../shell/server-answer';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { PictureActionSheet } from '../../shared/ui/picture-sheet/picture-action-sheet';
import { UploadprescriptionPage } from './uploadprescription.page';

/**
 * What the fake picture sheet returns. The tests expect exactly this text in the held picture and
 * in the upload body.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ';
/**
 * The ids differ in type on purpose of coverage: a number in the first record, a string in the
 * second. The first also carries a field that the page does not use.
 */
const LIST = [
  { id: 1, prescription_file: '/uploads/public/prescription1.png', prescription_title: 'Fever medicines', prescription_description: 'Three days', extra: 'x' },
  { id: '2', prescription_file: '/uploads/public/missing.png', prescription_title: 'Blood tests', prescription_description: '' },
];

type Button = { text: string; handler?: () => void };

/** The options of the first alert the page opened. */
const firstAlert = (alert: { mock: { calls: unknown[] } }) => (alert.mock.calls as [AlertOptions][])[0]![0];

describe('UploadprescriptionPage', () => {
  // A null customer means a guest: the key is left out of local storage, which is cleared first so
  // that nothing carries over from an earlier test. It must run before open, because the page is
  // created from the providers configured here.
  function setup(customer: string | null) {
    localStorage.clear();
    localStorage.setItem('loc_id', '1');
    if (customer !== null) localStorage.setItem('dorvexa_usr_id', customer);
    const fakes = fakeServices({
      getotheractivitiesdetails: { status: 200, data: [{ callcenter_no: '9848012345', consultancy_fee: 300 }] },
      getuploadprescription: { status: 200, data: LIST },
      uploadprescription: { status: 200, data: [] },
      updateprescriptionstatus: { status: 200, data: [] },
    });
    const sheet = { choose: vi.fn(async (): Promise<string | null> => JPEG) };
    const dialler = { dial: vi.fn((_link: string) => true) };
    // The notice stays until the customer closes it.
    let closeNotice = () => undefined as void;
    // The page waits for onDidDismiss after a successful upload. The resolver is stored only when
    // the page calls onDidDismiss, so a test has to let the upload get that far before closing the
    // notice; until then closeNotice does nothing.
    fakes.dialogs.notice.mockImplementation(async () => ({ onDidDismiss: () => new Promise<void>((resolve) => (closeNotice = resolve)) }) as never);
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: PictureActionSheet, useValue: sheet }, { provide: Dialler, useValue: dialler }],
    });
    // The arrow function reads the variable at call time. Returning closeNotice directly would
    // hand out the initial empty function.
    return { ...fakes, sheet, dialler, closeNotice: () => closeNotice() };
  }

  // The first detectChanges runs ngOnInit. Ionic's enter hook is called by hand, since no router
  // outlet is there to fire it, and it comes second, as it does in the running app.
  async function open(fakes: ReturnType<typeof setup>) {
    const fixture = TestBed.createComponent(UploadprescriptionPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, so the text reflects the latest signal values.
    const text = () => {
      fixture.detectChanges();
      return el.textContent ?? '';
    };
    return { ...fakes, fixture, page: fixture.componentInstance, el, text };
  }

  // Both entry hooks return when there is no customer id, before a form is built or a request is
  // sent.
  it('shows a guest the sign-in card alone and sends nothing', async () => {
    const t = await open(setup(null));
    expect(t.text()).toContain('Login Details Required');
    expect(t.el.querySelector('ion-segment')).toBeNull();
    expect(t.el.querySelector('form')).toBeNull();
    expect(t.sent('getotheractivitiesdetails')).not.toHaveBeenCalled();
    expect(t.sent('getuploadprescription')).not.toHaveBeenCalled();
  });

  it('asks for the settings once without an indicator and for the list with one; shows a card per prescription', async () => {
    const t = await open(setup('501'));
    expect(t.sent('getotheractivitiesdetails')).toHaveBeenCalledTimes(1);
    expect(t.bodies('getuploadprescription')).toEqual([{ customer_id: '501' }]);
    expect(t.indicators).toHaveLength(1);
    expect(t.loadingLeft()).toBe(0);
    const cards = t.el.querySelectorAll('[data-prescription]');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('Fever medicines');
    // Entering again without creating the page again: the settings belong to ngOnInit and stay at
    // one call, while the list goes from one call to two.
    t.page.ionViewDidEnter();
    await settle();
    expect(t.sent('getotheractivitiesdetails')).toHaveBeenCalledTimes(1);
    expect(t.sent('getuploadprescription')).toHaveBeenCalledTimes(2);
  });

  it('asks for the name first, then for the picture, and sends nothing until both are there', async () => {
    const t = await open(setup('501'));
    expect(t.text()).not.toContain('Name required.');
    await t.page.uploadprescription();
    expect(t.text()).toContain('Name required.');
    expect(t.dialogs.notice).not.toHaveBeenCalled();
    // Three spaces pass the name check, so the message disappears and the next Submit gets as far
    // as the picture check.
    t.page.postdata()!.controls.prescription_title.setValue('   ');
    expect(t.text()).not.toContain('Name required.');
    await t.page.uploadprescription();
    expect(t.dialogs.notice).toHaveBeenCalledWith('Please Upload Prescription');
    expect(t.sent('uploadprescription')).not.toHaveBeenCalled();
  });

  it('uploads the seven fields with the bare picture; after the notice is closed: form empty, preview gone, list again', async () => {
    const t = await open(setup('501'));
    await t.page.loadImageActionSheet();
    t.page.postdata()!.setValue({ doctor_name: 'Meera Rao', prescription_title: 'Fever', prescription_description: '' });
    // Not awaited here: the upload ends only after the notice is closed, so an await at this point
    // would hang.
    const done = t.page.uploadprescription();
    await settle();
    // Comparing the serialised text fixes the order of the fields as well as their values and
    // types, such as franchise_id being the number 0.
    expect(JSON.stringify(t.bodies('uploadprescription')[0])).toBe(
      '{"doctor_name":"Meera Rao","prescription_title":"Fever","prescription_description":"","customer_id":"501","location_id":"1","franchise_id":0,"prescription_file":"/9j/4AAQSkZJRgABAQ"}',
    );
    expect(t.dialogs.notice).toHaveBeenCalledWith('Successfully Uploaded');
    expect(t.loadingLeft()).toBe(0);
    // This is still the load from entry; the list is requested again only after the notice has
    // been closed.
    expect(t.sent('getuploadprescription')).toHaveBeenCalledTimes(1);
    // A second tap while the notice is up sends nothing.
    await t.page.uploadprescription();
    expect(t.sent('uploadprescription')).toHaveBeenCalledTimes(1);
    t.closeNotice();
    await done;
    expect(t.page.addmembers()).toBe(false);
    // reset() turns the controls into null, whereas a newly built form starts with empty strings.
    expect(t.page.postdata()!.value).toEqual({ doctor_name: null, prescription_title: null, prescription_description: null });
    expect(t.page.picture.prescription_img()).toBeNull();
    // Called for its change detection, so that the preview check below looks at the updated DOM.
    t.text();
    expect(t.el.querySelector('.picture-preview')).toBeNull();
    expect(t.sent('getuploadprescription')).toHaveBeenCalledTimes(2);
    // The emptied name is invalid again, but the message also needs the Submit mark, which the
    // finished upload has cleared.
    expect(t.text()).not.toContain('Name required.');

    // A second upload of the visit sends the untouched optional fields as null.
    await t.page.loadImageActionSheet();
    t.page.postdata()!.controls.prescription_title.setValue('Second');
    const second = t.page.uploadprescription();
    await settle();
    expect(t.bodies('uploadprescription')[1]).toMatchObject({ doctor_name: null, prescription_description: null });
    t.closeNotice();
    await second;
  });

  // Both cases must end alike: the page turns a rejected request into null, and null fails the
  // same success check as status 601.
  it.each([
    ['a 601', { status: 601, errors: 'No', data: [] }],
    ['a failed request', new Error('offline')],
  ])('says "Please Try Again" and keeps form, picture and the Submit mark after %s', async (_case, reply) => {
    const t = await open(setup('501'));
    t.answer('uploadprescription', reply as ServerAnswer);
    await t.page.loadImageActionSheet();
    t.page.postdata()!.controls.prescription_title.setValue('Fever');
    // Can be awaited without closing anything, because the page does not wait for the failure
    // notice.
    await t.page.uploadprescription();
    expect(t.dialogs.notice).toHaveBeenCalledExactlyOnceWith('Please Try Again');
    expect(t.loadingLeft()).toBe(0);
    expect(t.page.postdata()!.value.prescription_title).toBe('Fever');
    expect(t.page.picture.prescription_img()).toBe(JPEG);
    expect(t.page.addmembers()).toBe(true);
  });

  it('builds the form anew on entry: typed text goes, picture and the Submit mark stay', async () => {
    const t = await open(setup('501'));
    // The empty name stops this Submit early, but the mark is already set, which gives the later
    // entry something to keep.
    await t.page.uploadprescription();
    await t.page.loadImageActionSheet();
    t.page.postdata()!.controls.doctor_name.setValue('Typed');
    t.page.ionViewDidEnter();
    await settle();
    expect(t.page.postdata()!.value.doctor_name).toBe('');
    expect(t.page.picture.prescription_img()).toBe(JPEG);
    expect(t.text()).toContain('Name required.');
  });

  it('removes a prescription after "Yes": posts its id, says so and loads the list again', async () => {
    const t = await open(setup('501'));
    await t.page.removeprescription(t.page.prescriptiondata()[1]!);
    const options = firstAlert(t.dialogs.alert);
    expect(options.message).toBe('Are you sure remove this prescription?');
    expect(options.header).toBeUndefined();
    const buttons = options.buttons as Button[];
    expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    buttons[0]!.handler?.();
    expect(t.sent('updateprescriptionstatus')).not.toHaveBeenCalled();
    // Set before "Yes" is pressed, so that the reload after the removal receives a single record
    // and one card is left.
    t.answer('getuploadprescription', { status: 200, data: [LIST[0]] });
    buttons[1]!.handler!();
    await settle();
    // The string id of the second record is posted as it came, without conversion to a number.
    expect(t.bodies('updateprescriptionstatus')).toEqual([{ prescription_id: '2' }]);
    expect(t.dialogs.notice).toHaveBeenCalledWith('Successfully Removed');
    expect(t.el.querySelectorAll('[data-prescription]')).toHaveLength(1);
  });

  it.each([
    ['a 300', { status: 300, data: [] }],
    ['a failed request', new Error('offline')],
  ])('keeps the card and says nothing when the removal meets %s', async (_case, reply) => {
    const t = await open(setup('501'));
    t.answer('updateprescriptionstatus', reply as ServerAnswer);
    await t.page.removeprescription(t.page.prescriptiondata()[0]!);
    (firstAlert(t.dialogs.alert).buttons as Button[])[1]!.handler!();
    await settle();
    expect(t.dialogs.notice).not.toHaveBeenCalled();
    // Only the load from entry has happened: an unsuccessful removal does not request the list
    // again.
    expect(t.sent('getuploadprescription')).toHaveBeenCalledTimes(1);
  });

  it('dials the call centre on every tap and keeps what was typed; without a plausible number it dials nothing', async () => {
    const t = await open(setup('501'));
    t.page.postdata()!.controls.prescription_title.setValue('Kept');
    t.page.clicktocallcenter();
    t.page.clicktocallcenter();
    expect(t.dialler.dial.mock.calls).toEqual([['tel:9848012345'], ['tel:9848012345']]);
    expect(t.page.callcenter()).toBe('Prescription');
    expect(t.page.postdata()!.value.prescription_title).toBe('Kept');
    // Text that gives no telephone link must not reach the dialler, so the count stays at the two
    // taps above.
    t.page.otherdata.set({ callcenter_no: 'javascript:alert(1)' });
    t.page.clicktocallcenter();
    expect(t.dialler.dial).toHaveBeenCalledTimes(2);
  });

  it('shows a tapped picture full-screen until the viewer is closed', async () => {
    const t = await open(setup('501'));
    t.el.querySelector<HTMLElement>('[data-prescription] ion-thumbnail')!.click();
    // Used for its change detection: the viewer enters or leaves the DOM only after the signal
    // change is rendered.
    t.text();
    expect(t.el.querySelector('app-picture-viewer img')?.getAttribute('src')).toBe('/uploads/public/prescription1.png');
    t.el.querySelector<HTMLElement>('app-picture-viewer .viewer')!.click();
    t.text();
    expect(t.el.querySelector('app-picture-viewer')).toBeNull();
  });
});
