/*
 * Checks how the edit page builds its save request, accepts pictures and reacts to the different
 * server answers. setup stores a customer id, hands the page a fresh record and replaces the file
 * chooser and the camera with fakes that return nothing until a test says otherwise. Tests then
 * change the page's signals or queue a picture, call postsignup directly and read the request
 * body, the toasts, the navigation and localStorage. Failure cases also check that the loading
 * indicator was shown and closed again.
 */
import { TestBed } from '@angular/core/testing';
import { FileChooser, Pictures } from '../../shell/device/pictures';
import { LocalStore } from '../../shell/local-store';
import { fakeServices, settle } from '../../shared/testing/page-fakes';
import { ProfileeditPage } from './profileedit.page';
import { expectOneRequestPerAttempt } from '../../shared/testing/loading-slots';

describe('ProfileeditPage', () => {
  // A function rather than a constant, so tests cannot share a changed object and the first test
  // can compare its record with an untouched one.
  const received = () => ({ id: 501, user_name: 'Demo', usr_phone: '9999900000', usr_email: 'demo@x.in', gender: 'Female', profile_pic: '/uploads/public/p.png', user_status: 1 });

  function setup(record: Record<string, unknown> = received()) {
    localStorage.clear();
    localStorage.setItem('dorvexa_usr_id', '501');
    localStorage.setItem('dorvexa_usr_name', 'Demo');
    const fakes = fakeServices();
    const files = { choose: vi.fn(async (_accept?: string): Promise<string | null> => null) };
    const pictures = { take: vi.fn(async (): Promise<string | null> => null) };
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: FileChooser, useValue: files }, { provide: Pictures, useValue: pictures }],
    });
    const fixture = TestBed.createComponent(ProfileeditPage);
    // The input must be set before the first detectChanges, because ngOnInit runs there and copies
    // the record just once.
    fixture.componentRef.setInput('profiledata', record);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { ...fakes, fixture, page, text, files, pictures, record };
  }

  it('saves without a picture: received order, flag 0, customer id; stores it and closes', async () => {
    const t = setup();
    t.answer('updatecustomerprofile', { status: 200, data: [] });
    t.page.user_name.set('Demo Two');
    await t.page.postsignup();
    // Compared as text and not as an object, so key order counts: the received keys come first in
    // their old order, then profile_image_ind and customer_id. The id stays the number 501 from
    // the record, while customer_id is the string "501" read from localStorage.
    const sent = JSON.stringify(t.sent('updatecustomerprofile').mock.calls[0][0]);
    expect(sent).toBe(
      '{"id":501,"user_name":"Demo Two","usr_phone":"9999900000","usr_email":"demo@x.in","gender":"Female",' +
        '"profile_pic":"/uploads/public/p.png","user_status":1,"profile_image_ind":0,"customer_id":"501"}',
    );
    expect(localStorage.getItem('profiledata')).toBe(sent);
    // Still the old name although "Demo Two" was sent: the save stores the body under profiledata
    // and leaves this key alone.
    expect(localStorage.getItem('dorvexa_usr_name')).toBe('Demo');
    expect(t.dialogs.toast).toHaveBeenCalledWith('Profile Updated', 2000);
    expect(t.nav.pop).toHaveBeenCalled();
    // Shows that the edits went into the page's own copy and not into the record passed in.
    expect(t.record).toEqual(received());
  });

  it('sends a chosen PNG as bare Base64 with flag 1 and asks the chooser for PNG or JPEG', async () => {
    const t = setup();
    t.files.choose.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    t.answer('updatecustomerprofile', { status: 200, data: [] });
    await t.page.loadImageFromDevice1();
    expect(t.files.choose).toHaveBeenCalledWith('image/png, image/jpeg');
    expect(t.page.shownPicture()).toBe('data:image/png;base64,iVBORw0KGgo=');
    await t.page.postsignup();
    // The prefix "data:image/png;base64," is cut off for the request, although shownPicture above
    // still has it because an image needs the full data URL.
    expect(t.sent('updatecustomerprofile').mock.calls[0][0]).toMatchObject({ profile_pic: 'iVBORw0KGgo=', profile_image_ind: 1 });
    expect(t.record['profile_pic']).toBe('/uploads/public/p.png');
  });

  // The second case is labelled image/png and is refused all the same, so the label alone does not
  // make a file acceptable. The third has no file at all and must end without a toast.
  it.each([
    ['a GIF', 'data:image/gif;base64,R0lGODlh', true],
    ['a text file named .png', 'data:image/png;base64,aGVsbG8=', true],
    ['no file', null, false],
  ])('changes nothing for %s (and says so: %s)', async (_case, chosen, said) => {
    const t = setup();
    t.files.choose.mockResolvedValue(chosen);
    await t.page.loadImageFromDevice1();
    expect(t.page.profile_image_ind()).toBe(0);
    expect(t.page.shownPicture()).toBe('/uploads/public/p.png');
    // Comparing the whole call list also catches a second toast, or one shown when nothing was
    // chosen.
    expect(t.dialogs.toast.mock.calls).toEqual(said ? [['Upload only jpg,png or pdf files,Size limit is 20MB', 2000]] : []);
  });

  it('takes a camera picture as JPEG and ignores a cancelled capture', async () => {
    const t = setup();
    // Holds for one call only, so the first takePicture fails and the second gets the value queued
    // below.
    t.pictures.take.mockRejectedValueOnce(new Error('cancelled'));
    await t.page.takePicture();
    expect(t.page.profile_image_ind()).toBe(0);
    expect(t.dialogs.toast).not.toHaveBeenCalled();
    // The camera delivers bare Base64, and the page puts the JPEG data URL prefix in front of it
    // for display.
    t.pictures.take.mockResolvedValueOnce('/9j/abc');
    await t.page.takePicture();
    expect(t.pictures.take).toHaveBeenCalledWith('camera', expect.any(Function));
    expect(t.page.shownPicture()).toBe('data:image/jpeg;base64,/9j/abc');
  });

  // Status 300 has a fixed text, 601 shows the server's own errors text, and 500 stands for any
  // status without a branch of its own.
  it.each([
    [{ status: 300, data: [] }, 'Profile update faild, Please Try again'],
    [{ status: 601, errors: 'Mail in use', data: [] }, 'Mail in use'],
    [{ status: 500, data: [] }, 'Unable to access the requested, Please Contact to Support Team'],
  ])('stays open with the edits on %j', async (reply, toast) => {
    const t = setup();
    t.answer('updatecustomerprofile', reply);
    t.page.user_name.set('Demo Two');
    await t.page.postsignup();
    await settle();
    expect(t.indicators.length).toBeGreaterThan(0);
    expect(t.loadingLeft()).toBe(0);
    expect(t.dialogs.toast).toHaveBeenCalledWith(toast, 2000);
    expect(t.nav.pop).not.toHaveBeenCalled();
    expect(t.page.user_name()).toBe('Demo Two');
    // Nothing is stored locally unless the server answered 200, so the stored copy cannot run
    // ahead of the server.
    expect(localStorage.getItem('profiledata')).toBeNull();
  });

  it('a second tap while the save runs sends nothing; the indicator closes at the answer', async () => {
    const t = setup();
    await expectOneRequestPerAttempt(t, 'updatecustomerprofile', () => t.page.postsignup());
  });

  it('ends the indicator silently on a transport error', async () => {
    const t = setup();
    t.answer('updatecustomerprofile', new Error('offline'));
    // The await also proves that postsignup swallows the error: a rejection here would fail the
    // test.
    await t.page.postsignup();
    await settle();
    expect(t.indicators.length).toBeGreaterThan(0);
    expect(t.loadingLeft()).toBe(0);
    expect(t.dialogs.toast).not.toHaveBeenCalled();
  });

  it('reports the save, says the local copy was refused, and closes when the store refuses the write', async () => {
    const t = setup();
    // The page injects this same LocalStore instance, so the spy reaches its write. Returning
    // false imitates a store that refuses, while the server still answers 200.
    vi.spyOn(TestBed.inject(LocalStore), 'set').mockReturnValue(false);
    t.answer('updatecustomerprofile', { status: 200, data: [] });
    await t.page.postsignup();
    expect(t.dialogs.toast.mock.calls).toEqual([['Profile Updated, but this phone could not keep a copy of it', 2000]]);
    expect(t.nav.pop).toHaveBeenCalled();
  });

  // The last column names the field to mark as touched before its message is expected. It is null
  // for the phone, whose message must appear without a touch; 5999900000 differs from the accepted
  // 9999900000 only in its first digit.
  it.each([
    ['an upper-case e-mail', { usr_email: 'Demo@x.in' }, 'Enter Valid Mail ID', 'email'],
    ['an empty name', { user_name: '' }, 'Name is required', 'name'],
    ['a phone that fails its pattern', { usr_phone: '5999900000' }, 'Enter Valid Number', null],
  ] as const)('disables "Update Profile" for %s', (_case, change, message, touch) => {
    const t = setup({ ...received(), ...change });
    expect(t.page.formValid()).toBe(false);
    if (touch) t.page.touched.touch(touch);
    expect(t.text()).toContain(message);
  });
});
