/*
 * Checks how the profile save body is built from the received record, the form's edits and an
 * optional new picture. Key order matters here as well as the values, so some cases compare JSON
 * text or key lists.
 */
import { profileSaveBody } from './profile-record';

describe('profile save body', () => {
  const record = { id: 501, user_name: 'Demo', usr_phone: '9999900000', usr_email: 'demo@x.in', gender: 'Female', profile_pic: '/uploads/public/p.png', user_status: 1 };
  const edits = { user_name: 'Demo Two', usr_email: 'two@x.in', gender: 'Male' };

  it('keeps the received order and adds the flag and the customer id at the end', () => {
    const body = profileSaveBody(record, edits, null, '501');
    // The edited fields stay where the record had them, because overwriting a key after a spread
    // keeps its first position; only the two keys the record lacks land at the end.
    expect(JSON.stringify(body)).toBe(
      '{"id":501,"user_name":"Demo Two","usr_phone":"9999900000","usr_email":"two@x.in","gender":"Male",' +
        '"profile_pic":"/uploads/public/p.png","user_status":1,"profile_image_ind":0,"customer_id":"501"}',
    );
  });

  it('puts a new picture in place of the address and raises the flag', () => {
    const body = profileSaveBody(record, edits, 'iVBOR', '501');
    expect(body['profile_pic']).toBe('iVBOR');
    expect(body['profile_image_ind']).toBe(1);
  });

  it('keeps the place of a flag and an id the record already holds', () => {
    // Both keys are put before the spread so that they come first; their values 9 and 1 must still
    // be replaced by "501" and 0.
    const held = { customer_id: 9, profile_image_ind: 1, ...record };
    expect(Object.keys(profileSaveBody(held, edits, null, '501')).slice(0, 2)).toEqual(['customer_id', 'profile_image_ind']);
    expect(profileSaveBody(held, edits, null, '501')).toMatchObject({ customer_id: '501', profile_image_ind: 0 });
  });

  it('leaves the received record untouched', () => {
    const copy = structuredClone(record);
    profileSaveBody(record, edits, 'iVBOR', '501');
    expect(record).toEqual(copy);
  });
});
