/*
 * Pins how a consultation booking is built: the choice lists, the form's validity, the digits kept
 * of a mobile number, the posted body and the fee. `filled` gives a valid form value that each
 * case changes by overrides, and `CONTEXT` gives what comes from outside the form. The doctor's
 * fee of 700 and the settings fee of 300 differ, so a result shows which one was used.
 */
import { bookingBody, bookingFee, bookingForm, doctorChoices, feeRupees, mobileDigits, specializationChoices, type BookingFormValue } from './consultation-booking';

const DOCTOR = { id: 21, doctor_name: 'Dr. Kavitha Reddy', doctor_opamount: 700, doctor_phone: '9700000021', hospital_name: 'Heartline Hospital', hospital_address: 'Somajiguda', extra: 1 };
const SPECIALIZATION = { id: 2, specialization_name: 'Cardiologist' };
const CONTEXT = {
  gatewayOrderId: 'order_1',
  picture: '/9j/AAAA',
  settings: { consultancy_fee: 300 },
  customerId: '501',
  locationId: '2',
  paymentRef: 'Halcyra1700000123456',
};

/**
 * The overrides are spread last, so they win over the valid values; the cast is needed because
 * their values are typed unknown.
 */
function filled(overrides: Record<string, unknown> = {}): BookingFormValue {
  return {
    specialization_name: SPECIALIZATION,
    doctor_name: DOCTOR,
    patient_name: 'Asha',
    mobile_no: '9876543210',
    patient_age: 34,
    description: 'Chest pain',
    schedule_date: '2027-01-02',
    schedule_time: '10:30',
    ...overrides,
  } as BookingFormValue;
}

describe('consultation booking rules', () => {
  it('keeps exactly id and name of each specialization, in that order', () => {
    const choices = specializationChoices([{ specialization_name: 'Cardiologist', id: 2, status: 1 }, null, 'x']);
    // Compared as text because `toEqual` ignores key order; `status`, the null and the 'x' must
    // all be gone.
    expect(JSON.stringify(choices)).toBe('[{"id":2,"specialization_name":"Cardiologist"}]');
    expect(specializationChoices({})).toEqual([]);
    expect(doctorChoices([DOCTOR, 3])).toEqual([DOCTOR]);
  });

  describe('the form', () => {
    // `Validators.required` refuses null and text of length zero, so three spaces and the number 0
    // pass.
    it.each([
      ['every rule held', {}, true],
      ['no specialization', { specialization_name: '' }, false],
      ['no doctor (optional)', { doctor_name: '' }, true],
      ['no patient name', { patient_name: '' }, false],
      ['a patient name of spaces', { patient_name: '   ' }, true],
      ['a nine-digit mobile number', { mobile_no: '987654321' }, false],
      ['an eleven-digit mobile number', { mobile_no: '98765432101' }, false],
      ['no age', { patient_age: null }, false],
      ['an age of 0 (not checked)', { patient_age: 0 }, true],
      ['no description (optional)', { description: '' }, true],
      ['no date', { schedule_date: '' }, false],
      ['no time', { schedule_time: '' }, false],
    ])('%s: valid %s', (_case, overrides, valid) => {
      const form = bookingForm();
      form.setValue(filled(overrides) as never);
      expect(form.valid).toBe(valid);
    });

    it('starts with every control an empty text and clears to no values', () => {
      const form = bookingForm();
      expect(Object.values(form.value)).toEqual(['', '', '', '', '', '', '', '']);
      form.setValue(filled() as never);
      // A reset without values gives null, not the starting empty text, so the body code has to
      // handle both.
      form.reset();
      expect(Object.values(form.value)).toEqual([null, null, null, null, null, null, null, null]);
    });
  });

  // Non-digits go before the cut to ten, so '98a76-54 3210' keeps all ten digits and a
  // twelve-digit text loses its last two.
  it.each([
    ['9876543210', '9876543210'],
    ['98a76-54 3210', '9876543210'],
    ['987654321012', '9876543210'],
    [null, ''],
  ])('the mobile number field keeps %j as %j', (typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept);
  });

  it('posts the twenty fields in order with the chosen doctor and its fee', () => {
    // Comparing JSON text fixes the field order as well as the values.
    expect(JSON.stringify(bookingBody(filled(), CONTEXT))).toBe(JSON.stringify({
      specialization_name: 'Cardiologist',
      specialization_id: 2,
      patient_name: 'Asha',
      mobile_no: '9876543210',
      patient_age: 34,
      description: 'Chest pain',
      schedule_date: '2027-01-02',
      schedule_time: '10:30',
      razorpay_d: 'order_1',
      payment_id: 0,
      prescription_img: '/9j/AAAA',
      doctor_name: 'Dr. Kavitha Reddy',
      doctor_id: 21,
      doctor_phone: '9700000021',
      hospital_name: 'Heartline Hospital',
      hospital_address: 'Somajiguda',
      consultancy_fee: 700,
      customer_id: '501',
      location_id: '2',
      payment_ref_id: 'Halcyra1700000123456',
    }));
  });

  it.each([
    ['an empty choice', ''],
    ['a cleared choice', null],
  ])('without a doctor (%s) posts empty doctor fields and the settings fee', (_case, doctor) => {
    const body = bookingBody(filled({ doctor_name: doctor, description: null }), { ...CONTEXT, picture: null });
    expect([body['doctor_name'], body['doctor_id'], body['doctor_phone'], body['hospital_name'], body['hospital_address']]).toEqual(['', '', '', '', '']);
    expect(body['consultancy_fee']).toBe(300);
    expect(body['prescription_img']).toBeNull();
    // An undefined field would vanish from the JSON, so this shows that the cleared description is
    // still sent as null.
    expect(JSON.stringify(body)).toContain('"description":null');
  });

  // A chosen doctor without a fee gives NaN and does not fall back to the settings' 300; an empty
  // settings fee counts as 0.
  it.each([
    [DOCTOR, { consultancy_fee: 300 }, 700],
    [null, { consultancy_fee: '300' }, 300],
    [null, null, Number.NaN],
    [null, { consultancy_fee: '' }, 0],
    [null, { consultancy_fee: 'abc' }, Number.NaN],
    [{ ...DOCTOR, doctor_opamount: undefined }, { consultancy_fee: 300 }, Number.NaN],
  ])('the gateway fee of doctor %#: %s rupees', (doctor, settings, rupees) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN.
    expect(feeRupees(bookingFee(doctor, settings))).toBe(rupees);
  });
});
