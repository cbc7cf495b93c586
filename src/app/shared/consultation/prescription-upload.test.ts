/*
 * Checks which titles make the upload form valid and what body is posted from it, with `CONTEXT`
 * supplying the customer, location and picture that the form does not hold.
 */
import { prescriptionForm, uploadBody } from './prescription-upload';

const CONTEXT = { customerId: '501', locationId: '1', picture: '/9j/4AAQ' };

describe('prescription upload rules', () => {
  it.each([
    ['a name', 'Fever', true],
    ['a name of spaces', '   ', true],
    ['no name', '', false],
    ['a cleared name', null, false],
  ])('%s: valid %s', (_case, title, valid) => {
    const form = prescriptionForm();
    form.controls.prescription_title.setValue(title);
    expect(form.valid).toBe(valid);
  });

  it('posts the seven fields in order, the bare picture and franchise 0', () => {
    const form = prescriptionForm();
    form.setValue({ doctor_name: 'Meera Rao', prescription_title: 'Fever', prescription_description: '' });
    // Compared as JSON text, so a changed field order fails; the empty description stays '' and
    // does not become null.
    expect(JSON.stringify(uploadBody(form.value, CONTEXT))).toBe(
      '{"doctor_name":"Meera Rao","prescription_title":"Fever","prescription_description":"","customer_id":"501","location_id":"1","franchise_id":0,"prescription_file":"/9j/4AAQ"}',
    );
  });

  it('posts the optional fields left untouched after a reset as null, not as empty texts', () => {
    const form = prescriptionForm();
    // The reset sets all three controls to null; only the title is then filled, since the form
    // needs it, and the other two must arrive as null.
    form.reset();
    form.controls.prescription_title.setValue('Second');
    const body = uploadBody(form.value, { ...CONTEXT, locationId: null });
    expect(body).toEqual({ doctor_name: null, prescription_title: 'Second', prescription_description: null, customer_id: '501', location_id: null, franchise_id: 0, prescription_file: '/9j/4AAQ' });
  });
});
