/*
 * Drives the doctor consultation page against faked services: what a guest and a signed-in
 * customer see, the booking history, the form's checks, and the path from Submit through gateway
 * order and booking to the checkout. One helper fills local storage and the fakes, a second adds
 * the usual answers for a signed-in customer, a third creates the page and waits for its first
 * requests, and a fourth goes on to a form ready for Submit. Answers for the requests at page
 * start must be in place before the page is opened; later ones can be swapped between calls.
 */
import { TestBed } from '@angular/core/testing';
import type { ServerAnswer } from '../../shell/server-answer';
import type { CheckoutOptions } from '../../shared/checkout/gateway';
import { GatewayScript } from '../../shared/checkout/gateway-script';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { PictureActionSheet } from '../../shared/ui/picture-sheet/picture-action-sheet';
import { DoctorconsultationPage } from './doctorconsultation.page';

/**
 * The flag is typed as unknown so that the cases can send numbers, strings and null in the same
 * field.
 */
const SERVICE = (flag: unknown): ServerAnswer => ({ status: 200, data: [{ id: 2, location_nm: 'Vijayawada', doctor_consultancy_ind: flag }] });
/**
 * The extra active field on the first entry lets a test see that the page drops everything but id
 * and name.
 */
const SPECIALIZATIONS = [{ id: 2, specialization_name: 'Cardiologist', active: 1 }, { id: 6, specialization_name: 'Diabetologist' }];
const DOCTORS = [{ id: 21, doctor_name: 'Kavitha Reddy', doctor_opamount: 700, doctor_phone: '9700000021', hospital_name: 'Heartline', hospital_address: 'Somajiguda' }];
/**
 * The two records differ on purpose in form as well as content: status as string and as number,
 * time with and without seconds, and a doctor_id of 21 against the string '0', which must count as
 * no doctor.
 */
const BOOKINGS = [
  { consultancy_no: 'CON1', i_ts: '2024-03-05T04:15:00Z', doctor_id: 21, doctor_name: 'Kavitha Reddy', schedule_date: '2024-03-05', schedule_time: '09:05:00',
    consultancy_status: '2', order_status: 1, hospital_name: 'Heartline', hospital_address: 'Somajiguda', specialization_name: 'Cardiologist', consultancy_fee: 1250 },
  { consultancy_no: 'CON2', i_ts: '2024-03-06T04:15:00Z', doctor_id: '0', doctor_name: '', schedule_date: '2024-03-07', schedule_time: '00:30',
    consultancy_status: 7, order_status: 2, hospital_name: 'Nowhere', hospital_address: '', specialization_name: 'Diabetologist', consultancy_fee: 300 },
];

describe('DoctorconsultationPage', () => {
  /** A JPEG's first bytes, as the camera hands them back. */
  const JPEG = '/9j/4AAQSkZJRgABAQ';

  // Prepares storage, fakes and providers before any page exists. A null customer leaves the user
  // key unset, which is what makes the visitor a guest; clearing storage first keeps an earlier
  // test's user from leaking in.
  function setup(customer: string | null) {
    localStorage.clear();
    localStorage.setItem('latitude', '16.5');
    localStorage.setItem('longitude', '80.6');
    localStorage.setItem('loc_id', '2');
    if (customer !== null) localStorage.setItem('dorvexa_usr_id', customer);
    const fakes = fakeServices();
    const opened: CheckoutOptions[] = [];
    // Array push returns the new length, 1 for the first checkout, so the comparison is true each
    // time: the stub records the options and reports that the checkout opened.
    const script = { available: () => true, open: (options: CheckoutOptions) => opened.push(options) > 0 };
    // Hands back the JPEG unless a test overrides the next choice.
    const sheet = { choose: vi.fn(async (): Promise<string | null> => JPEG) };
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: GatewayScript, useValue: script }, { provide: PictureActionSheet, useValue: sheet }],
    });
    return { ...fakes, opened, sheet };
  }

  // The first change detection runs the page's init and sends its requests, settling lets the
  // faked answers arrive, and the second pass draws them.
  async function open(fakes: ReturnType<typeof setup>) {
    const fixture = TestBed.createComponent(DoctorconsultationPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, so a caller sees the state after its last action.
    // Queries on the element itself don't do this.
    const text = () => {
      fixture.detectChanges();
      return el.textContent ?? '';
    };
    return { ...fakes, fixture, page: fixture.componentInstance, el, text };
  }

  // Registers answers only; the page is not created yet, so a test can still replace any of them
  // before opening it. The default flag 0 offers the booking.
  function signedIn(flag: unknown = 0) {
    const fakes = setup('501');
    fakes.answer('getserviceloactionId', SERVICE(flag));
    fakes.answer('getspecializationlist', { status: 200, data: SPECIALIZATIONS });
    fakes.answer('getotheractivitiesdetails', { status: 200, data: [{ callcenter_no: '9848012345', consultancy_fee: 300 }] });
    fakes.answer('getuser_doctor_consultancy_list', { status: 200, data: BOOKINGS });
    // Answers by the posted id: 2 gets the one doctor, 6 gets a successful but empty list.
    fakes.answer('specialzationlistdata', (body) => ({ status: 200, data: body.id === 2 ? DOCTORS : [] }));
    return fakes;
  }

  it('shows a guest the sign-in card alone, asking only for the service location under the indicator', async () => {
    const fakes = setup(null);
    fakes.answer('getserviceloactionId', SERVICE(0));
    const t = await open(fakes);
    expect(t.text()).toContain('Login Details Required');
    expect(t.text()).not.toContain('Request Consultation');
    // One indicator was started and none is left running, so the guest's single request also ended
    // it.
    expect(t.indicators).toHaveLength(1);
    expect(t.loadingLeft()).toBe(0);
    expect(t.sent('getserviceloactionId')).toHaveBeenCalledWith({ latitude: '16.5', longitude: '80.6' });
    for (const op of ['getspecializationlist', 'getotheractivitiesdetails', 'getuser_doctor_consultancy_list'] as const) expect(t.sent(op)).not.toHaveBeenCalled();
  });

  // Only 0 and '0' offer the booking. The empty string and null guard against a plain numeric
  // conversion, since JavaScript turns both into 0 and would offer it to them too.
  it.each([
    [0, true],
    ['0', true],
    ['1', false],
    [1, false],
    ['', false],
    [null, false],
  ])('a service flag of %j offers the booking: %s', async (flag, offered) => {
    const t = await open(signedIn(flag));
    expect(t.text().includes('Request Consultation')).toBe(offered);
    // The notice picture and the booking section exclude each other, so each case checks both
    // sides.
    expect(!!t.el.querySelector('img.service-notice')).toBe(!offered);
  });

  it('shows the booking section while the service answer is out, and after a 300 with empty lists and no history', async () => {
    const fakes = setup('501');
    let answer!: (a: ServerAnswer) => void;
    // Holds the answer back: the request gets a pending promise, and its resolver is stored for
    // the test to call later.
    fakes.answer('getserviceloactionId', () => new Promise<ServerAnswer>((resolve) => (answer = resolve)));
    const t = await open(fakes);
    expect(t.text()).toContain('Request Consultation');
    answer({ status: 300, data: [] });
    await settle();
    expect(t.text()).toContain('Request Consultation');
    // A 300 keeps the section visible but sends no follow-up requests, so the lists stay empty.
    expect(t.sent('getspecializationlist')).not.toHaveBeenCalled();
    expect(t.loadingLeft()).toBe(0);
    // The form still opens and checks its fields in this state; with no specialization to pick,
    // Submit ends at the message.
    t.page.viewform();
    await t.page.uploadprescription();
    expect(t.text()).toContain('Please Select Specialization Doctor.');
  });

  it('fetches specializations, settings and history once signed in, keeping exactly id and name of each specialization', async () => {
    const t = await open(signedIn());
    // Comparing the JSON text pins the order of the keys as well as the keys themselves, and the
    // active field of the first record must be gone.
    expect(JSON.stringify(t.page.specializationlist())).toBe('[{"id":2,"specialization_name":"Cardiologist"},{"id":6,"specialization_name":"Diabetologist"}]');
    expect(t.page.otherdata()?.['consultancy_fee']).toBe(300);
    expect(t.sent('getuser_doctor_consultancy_list')).toHaveBeenCalledWith({ customer_id: '501' });
  });

  describe('the history', () => {
    it('shows each booking with its times, status texts, colours and, with a doctor, the detail rows', async () => {
      const t = await open(signedIn());
      const cards = [...t.el.querySelectorAll<HTMLElement>('[data-consultation]')];
      expect(cards).toHaveLength(2);
      const [withDoctor, without] = cards.map((c) => c.textContent!.replace(/[ \n]+/g, ' '));
      expect(withDoctor).toContain('Appoinment ID:CON1');
      expect(withDoctor).toContain('Requested On:Mar 5, 2024');
      expect(withDoctor).toContain('Dr.Kavitha Reddy');
      expect(withDoctor).toContain('Schedule on: \u00a0Mar 5, 2024');
      expect(withDoctor).toContain('Schedule Time: \u00a09:05 AM');
      expect(withDoctor).toContain('Completed');
      expect(withDoctor).toContain('Heartline');
      // The fee 1250 is shown with a rupee sign, a thousands separator and two decimals.
      expect(withDoctor).toContain('\u20B91,250.00');
      // The DOM gives an inline colour back in rgb form, whatever notation it was set in.
      expect(cards[0].querySelector<HTMLElement>('.status')!.style.color).toBe('rgb(50, 219, 100)');
      // Half past midnight, 00:30, must read 12:30 AM and not 0:30.
      expect(without).toContain('Schedule Time: \u00a012:30 AM');
      expect(without).toContain('Rejected');
      expect(without).not.toContain('Dr.');
      // The record does carry this hospital name, so its absence shows that the detail rows depend
      // on the doctor and not on whether they have content.
      expect(without).not.toContain('Nowhere');
      expect(cards[1].querySelector('.details')).toBeNull();
    });

    it('keeps cards and notice on an answer other than 200, and says "No Data Found" on an empty 200', async () => {
      const t = await open(signedIn());
      // Swapped after the page has loaded its two cards, so only the explicit reload below meets
      // the 300.
      t.answer('getuser_doctor_consultancy_list', { status: 300, data: [] });
      await t.page.getbooikgsdata();
      expect(t.el.querySelectorAll('[data-consultation]')).toHaveLength(2);
      t.answer('getuser_doctor_consultancy_list', { status: 200, data: [] });
      await t.page.getbooikgsdata();
      // Called for its change detection, so that the query on the next line sees the redrawn
      // cards.
      t.text();
      expect(t.el.querySelectorAll('[data-consultation]')).toHaveLength(0);
      expect(t.text()).toContain('No Data Found');
      // The reload must swallow this error; if it rejected, the await below would fail the test.
      t.answer('getuser_doctor_consultancy_list', new Error('offline'));
      await t.page.getbooikgsdata();
      expect(t.text()).toContain('No Data Found');
    });

    it('closes the refresher after 100 ms, before a slow answer has come', async () => {
      const t = await open(signedIn());
      // Installed after the page has opened, so its start runs on real timers, and removed in the
      // finally block so that a failed expectation can't leave them to later tests.
      vi.useFakeTimers();
      try {
        // This promise is never resolved, so a refresher that waited for the answer would not
        // close at all.
        t.answer('getuser_doctor_consultancy_list', () => new Promise<ServerAnswer>(() => undefined));
        const refresher = { complete: vi.fn(async () => undefined) };
        t.page.doRefresh({ target: refresher } as unknown as Event);
        // Stopping at 99 ms and then adding 1 ms pins the delay at exactly 100 ms.
        vi.advanceTimersByTime(99);
        expect(refresher.complete).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(refresher.complete).toHaveBeenCalledTimes(1);
        // Once at page start and once for the refresh.
        expect(t.sent('getuser_doctor_consultancy_list')).toHaveBeenCalledTimes(2);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the form', () => {
    it('alternates with the history and takes today and now as the schedule each time it shows', async () => {
      const t = await open(signedIn());
      t.page.viewform();
      t.text();
      expect(t.el.querySelector('form.booking-form')).not.toBeNull();
      expect(t.el.querySelectorAll('[data-consultation]')).toHaveLength(0);
      const form = t.page.postdata!;
      // Checked against the page's own date value, so the test doesn't depend on the day it runs.
      expect(form.value.schedule_date).toBe(t.page.currnetdate);
      form.patchValue({ schedule_date: '2030-01-01', patient_name: 'Asha' });
      // The first call hides the form and the second shows it again. Only the schedule is renewed
      // by that: the date leaves 2030-01-01, while the patient's name stays.
      t.page.viewform();
      t.page.viewform();
      expect(form.value.schedule_date).toBe(t.page.currnetdate);
      expect(form.value.patient_name).toBe('Asha');
    });

    it('shows the four messages after an empty Submit, and each goes once its field is filled', async () => {
      const t = await open(signedIn());
      t.page.viewform();
      // The messages wait for the first Submit; an untouched form shows none.
      expect(t.text()).not.toContain('required.');
      await t.page.uploadprescription();
      const messages = ['Please Select Specialization Doctor.', 'Patient Name required.', 'Mobile number required.', 'Patient age required.'];
      for (const m of messages) expect(t.text()).toContain(m);
      // Five digits are enough to remove the "required" message, since that one is about an empty
      // field. The form as a whole stays invalid, with specialization and age still open.
      t.page.postdata!.patchValue({ patient_name: 'Asha', mobile_no: '98765' });
      expect(t.text()).not.toContain('Patient Name required.');
      expect(t.text()).not.toContain('Mobile number required.');
      expect(t.page.postdata!.valid).toBe(false);
      expect(t.sent('getrazorpayorderid')).not.toHaveBeenCalled();
    });

    it.each([
      ['5', true],
      ['a', false],
      ['-', false],
      ['Enter', false],
    ])('the mobile number field takes the key %j: %s', async (key, taken) => {
      const t = await open(signedIn());
      // Must be cancelable: on any other event preventDefault has no effect, and defaultPrevented
      // would stay false even for a refused key.
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      expect(t.page.numericOnly(event)).toBe(taken);
      expect(event.defaultPrevented).toBe(!taken);
    });

    it('keeps the digits of a pasted mobile number, ten at most', async () => {
      const t = await open(signedIn());
      // Without letter, dash and space this leaves twelve digits, 987654321099, of which the first
      // ten are kept.
      t.page.postdata!.controls.mobile_no.setValue('98a765-43210 99');
      t.page.keepMobileDigits();
      expect(t.page.postdata!.value.mobile_no).toBe('9876543210');
    });

    it('posts exactly the chosen specialization; a new one drops the doctor and its list', async () => {
      const t = await open(signedIn());
      const [cardiology, diabetology] = t.page.specializationlist();
      t.page.postdata!.controls.specialization_name.setValue(cardiology);
      await t.page.specialzationlist(cardiology);
      // The form holds the whole specialization object, and that object is the request body, with
      // no further fields.
      expect(JSON.stringify(t.bodies('specialzationlistdata')[0]!)).toBe('{"id":2,"specialization_name":"Cardiologist"}');
      expect(t.page.doctordatalist()).toEqual(DOCTORS);
      t.page.postdata!.controls.doctor_name.setValue(t.page.doctordatalist()[0]);
      // The second list fails on purpose: the doctors of the first specialization must go even
      // when no new list replaces them.
      t.answer('specialzationlistdata', { status: 300, data: [] });
      await t.page.specialzationlist(diabetology);
      expect(t.page.postdata!.value.doctor_name).toBe('');
      expect(t.page.doctordatalist()).toEqual([]);
    });

    it('applies no doctor list of a specialization that is no longer chosen', async () => {
      const t = await open(signedIn());
      const [cardiology, diabetology] = t.page.specializationlist();
      let late!: (a: ServerAnswer) => void;
      t.answer('specialzationlistdata', () => new Promise<ServerAnswer>((resolve) => (late = resolve)));
      const first = t.page.specialzationlist(cardiology);
      // Taken before the answer is swapped, and without an await in between, so the request must
      // already have gone out when the call returns its promise.
      const lateAnswer = late;
      t.answer('specialzationlistdata', { status: 200, data: [] });
      await t.page.specialzationlist(diabetology);
      // The older answer arrives last. Awaiting the first call afterwards makes sure its handling
      // is finished before the list is checked.
      lateAnswer({ status: 200, data: DOCTORS });
      await first;
      expect(t.page.doctordatalist()).toEqual([]);
    });
  });

  describe('the booking', () => {
    // Callers can pass fakes with changed answers, or leave the doctor control untouched to test
    // the fallback fee. The checkout still isn't opened here; the test submits itself.
    async function filledForm(fakes = signedIn(), doctor = true) {
      // This answer has no status field, hence the cast.
      fakes.answer('getrazorpayorderid', { orderId: { id: 'order_dev_1' } } as ServerAnswer);
      fakes.answer('postdoctorconsultancy', { status: 200, data: [] });
      const t = await open(fakes);
      t.page.viewform();
      const [cardiology] = t.page.specializationlist();
      const form = t.page.postdata!;
      form.controls.specialization_name.setValue(cardiology);
      // Must come before the doctor is set, because loading the list for a specialization resets
      // the doctor control.
      await t.page.specialzationlist(cardiology);
      if (doctor) form.controls.doctor_name.setValue(t.page.doctordatalist()[0]);
      form.patchValue({ patient_name: 'Asha', mobile_no: '9876543210', patient_age: 34, description: 'Chest pain' });
      return t;
    }

    it('opens the checkout for the doctor fee with the form prefill, posts the booking and clears form and picture', async () => {
      const t = await filledForm();
      await t.page.loadImageActionSheet();
      // The preview gets a data URL, while the booking further down posts the bare base64 text
      // without that prefix.
      expect(t.page.picture.prescription_img_show()).toBe('data:image/jpeg;base64,' + JPEG);
      await t.page.uploadprescription();
      // The doctor's fee wins over the 300 of the settings, and the gateway amount is the fee
      // times 100: 700 becomes 70000.
      expect(t.bodies('getrazorpayorderid')[0]!).toEqual({ amount: 70000, key: 'rzp_test_devserver' });
      expect(t.opened).toHaveLength(1);
      expect(t.opened[0]).not.toHaveProperty('handler');
      expect(t.opened[0].amount).toBe(70000);
      expect(t.opened[0].prefill).toEqual({ email: '', contact: '9876543210', name: 'Asha' });
      const body = t.bodies('postdoctorconsultancy')[0]!;
      // The partial match below ignores extra fields, so the key count is what notices one added
      // or lost.
      expect(Object.keys(body)).toHaveLength(20);
      expect(body).toMatchObject({ specialization_id: 2, razorpay_d: 'order_dev_1', payment_id: 0, prescription_img: JPEG, doctor_id: 21, consultancy_fee: 700, customer_id: '501', location_id: '2' });
      expect(body.payment_ref_id).toMatch(/^Halcyra\d+$/);
      expect(t.page.showform()).toBe(false);
      expect(t.page.addmembers()).toBe(false);
      // Resetting the form sets each control to null rather than to its starting value, which the
      // second booking below has to cope with.
      expect(Object.values(t.page.postdata!.value).every((v) => v === null)).toBe(true);
      expect(t.page.picture.prescription_img()).toBeNull();
      // That one call is from page start; a successful booking does not reload the history.
      expect(t.sent('getuser_doctor_consultancy_list')).toHaveBeenCalledTimes(1);

      // The next booking of the visit: the untouched doctor choice is no doctor, the fee the settings'.
      t.page.viewform();
      const form = t.page.postdata!;
      form.patchValue({ specialization_name: t.page.specializationlist()[1], patient_name: 'Ravi', mobile_no: '9123456780', patient_age: 60 });
      await t.page.uploadprescription();
      const second = t.bodies('postdoctorconsultancy')[1]!;
      // The null doctor control is posted as empty strings, but the null description goes out as
      // null. Without a doctor the settings' fee of 300 applies, giving 30000 at the gateway.
      expect(second).toMatchObject({ doctor_name: '', doctor_id: '', consultancy_fee: 300, prescription_img: null, description: null });
      expect(t.bodies('getrazorpayorderid')[1]!.amount).toBe(30000);
    });

    it('sends one gateway request and one booking however often Submit is tapped', async () => {
      const t = await filledForm();
      // All three calls start before the first has finished, so the later ones meet a submit still
      // under way.
      await Promise.all([t.page.uploadprescription(), t.page.uploadprescription(), t.page.uploadprescription()]);
      expect(t.sent('getrazorpayorderid')).toHaveBeenCalledTimes(1);
      expect(t.sent('postdoctorconsultancy')).toHaveBeenCalledTimes(1);
    });

    it('waits for the settings record before it asks for the gateway order', async () => {
      const fakes = signedIn();
      let settings!: (a: ServerAnswer) => void;
      fakes.answer('getotheractivitiesdetails', () => new Promise<ServerAnswer>((resolve) => (settings = resolve)));
      const t = await filledForm(fakes, false);
      // Not awaited yet: the submit is held up by the settings request, which is only answered a
      // few lines further down.
      const submitted = t.page.uploadprescription();
      await settle();
      expect(t.sent('getrazorpayorderid')).not.toHaveBeenCalled();
      settings({ status: 200, data: [{ consultancy_fee: '450' }] });
      await submitted;
      // The fee arrives as the string '450' and is converted for the gateway amount, 450 times
      // 100, while the booking posts it unchanged as a string.
      expect(t.bodies('getrazorpayorderid')[0]!.amount).toBe(45000);
      expect(t.bodies('postdoctorconsultancy')[0]!.consultancy_fee).toBe('450');
    });

    // Without a doctor the fee can only come from the settings, so each unusable settings answer
    // must stop the booking before the gateway is asked.
    it.each([
      ['no settings record', { status: 300, data: [] }],
      ['a fee of 0', { status: 200, data: [{ consultancy_fee: 0 }] }],
      ['a fee that is no number', { status: 200, data: [{ consultancy_fee: 'free' }] }],
    ])('refuses a booking without a doctor and with %s: "Please Try Again", nothing sent', async (_case, answer) => {
      const fakes = signedIn();
      fakes.answer('getotheractivitiesdetails', answer as ServerAnswer);
      const t = await filledForm(fakes, false);
      await t.page.uploadprescription();
      expect(t.dialogs.notice).toHaveBeenCalledWith('Please Try Again');
      expect(t.sent('getrazorpayorderid')).not.toHaveBeenCalled();
      expect(t.sent('postdoctorconsultancy')).not.toHaveBeenCalled();
    });

    it('keeps form and picture when the booking is not taken, opens no checkout, says so and ends the indicator', async () => {
      const t = await filledForm();
      await t.page.loadImageActionSheet();
      // Replaces the successful booking answer once the form is filled. The empty list of opened
      // checkouts shows that the checkout waits for the booking to be accepted.
      t.answer('postdoctorconsultancy', { status: 601, errors: 'No', data: [] });
      await t.page.uploadprescription();
      expect(t.opened).toHaveLength(0);
      expect(t.dialogs.notice).toHaveBeenCalledWith('Please Try Again');
      expect(t.page.showform()).toBe(true);
      expect(t.page.postdata!.value.patient_name).toBe('Asha');
      // Nothing entered is lost, so the customer can submit again without retyping or choosing the
      // picture anew.
      expect(t.page.picture.prescription_img()).toBe(JPEG);
      expect(t.loadingLeft()).toBe(0);
    });

    it.each([
      ['not a picture', 'SGVsbG8gd29ybGQ='],
      ['a cancelled choice', null],
    ])('holds no picture for %s', async (_case, chosen) => {
      const t = await filledForm();
      // Overrides a single choice; after it the sheet would hand back the JPEG again.
      t.sheet.choose.mockResolvedValueOnce(chosen);
      await t.page.loadImageActionSheet();
      expect(t.page.picture.prescription_img()).toBeNull();
      // A string that is no picture brings one notice, while a cancelled choice is the user's own
      // decision and stays silent.
      expect(t.dialogs.notice).toHaveBeenCalledTimes(chosen === null ? 0 : 1);
    });
  });
});
