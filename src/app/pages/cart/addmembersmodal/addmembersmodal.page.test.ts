/*
 * Exercises the family member form in both its modes, modal (0) and page (1), with fake services
 * that record requests, dialogs and navigation. Each case sets the server answers it needs, opens
 * the page, and then acts through the component's methods or the rendered elements. Together they
 * cover validation, adding, updating, deleting, and the values the modal closes with. Answers for
 * the initial member list are set up before every case, since opening the page requests it.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { fakeServices, settle } from '../../../shared/testing/page-fakes';
import { AddmembersmodalPage } from './addmembersmodal.page';

/**
 * The ids matter: 602 must come back as relative_id in the update and 601 in the delete.
 */
const MEMBERS = [
  { id: 601, full_name: 'Demo Customer', gender: 'Female', age: '34', relation: 'Self', extra: 'kept' },
  { id: 602, full_name: 'Arjun Rao', gender: 'Male', age: '38', relation: 'Spouse' },
];

describe('AddmembersmodalPage', () => {
  let fakes: ReturnType<typeof fakeServices>;

  beforeEach(() => {
    localStorage.clear();
    // The page reads the user id from storage, which is why "501" shows up as a string in the
    // request bodies.
    localStorage.setItem('dorvexa_usr_id', '501');
    fakes = fakeServices();
    fakes.answer('getmembersdeatilsdata', { status: 200, data: MEMBERS });
    // The delete flow waits for the notice to be dismissed before it reloads, so this fake
    // resolves the dismissal at once.
    fakes.dialogs.notice.mockResolvedValue({ onDidDismiss: async () => ({}) } as never);
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  async function open(pageInd: number) {
    const fixture = TestBed.createComponent(AddmembersmodalPage);
    fixture.componentRef.setInput('pageInd', pageInd);
    fixture.detectChanges();
    await settle();
    // The second pass draws the members that arrived while settling; the first only ran the init
    // hook.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el, errors: () => [...el.querySelectorAll('.field-error')].map((e) => e.textContent!.trim()) };
  }

  // Goes through setField as the form controls would, one field at a time and in the order the
  // object lists them.
  const fill = (page: AddmembersmodalPage, form: Record<string, string>) => Object.entries(form).forEach(([field, value]) => page.setField(field as never, value));

  it('refuses an empty form with its four messages and sends nothing; a filled field drops its message', async () => {
    const { fixture, page, errors } = await open(0);
    // Nothing is reported before the first submit, even though all four fields are empty.
    expect(errors()).toEqual([]);
    await page.submitmembersdeatils();
    fixture.detectChanges();
    expect(errors()).toEqual(['Name required.', 'Gender required.', 'Age required.', 'Relation required.']);
    // Messages follow the form without another submit. Spaces count as a filled field here, so
    // only the name message disappears.
    page.setField('full_name', '   ');
    fixture.detectChanges();
    expect(errors()).toEqual(['Gender required.', 'Age required.', 'Relation required.']);
    expect(fakes.sent('submitmembersdeatils')).not.toHaveBeenCalled();
  });

  it('posts an add with the five fields in order and closes the modal with "1"', async () => {
    fakes.answer('submitmembersdeatils', { status: 200, data: { insertId: 651 } });
    const { page } = await open(0);
    // Filled in a different order from the expected body, which shows that the page fixes the
    // order itself. Age "0" is a non-empty string and so passes the empty check.
    fill(page, { relation: 'Friend', age: '0', gender: 'Others', full_name: 'Asha' });
    await page.submitmembersdeatils();
    expect(JSON.stringify(fakes.sent('submitmembersdeatils').mock.calls[0][0])).toBe('{"full_name":"Asha","gender":"Others","age":"0","relation":"Friend","user_id":"501"}');
    expect(fakes.dialogs.toast).toHaveBeenCalledWith('Successfully Added...', 2000, 'bottom');
    // The "1" is a string and tells the opener that a member was added; the other ways of closing
    // give 0 or nothing.
    expect(fakes.nav.closeModal).toHaveBeenCalledExactlyOnceWith('1');
  });

  it.each([
    ['0', { status: 200, data: { insertId: 0 } }, 'Member Already Exited...', null],
    ['"0"', { status: 200, data: { insertId: '0' } }, 'Member Already Exited...', null],
    ['a refusal', { status: 601, errors: 'no', data: [] }, null, 'Please Try Again'],
    ['a 200 without insertId', { status: 200, data: [] }, null, 'Please Try Again'],
    ['a failed request', new Error('offline'), null, 'Please Try Again'],
  ])('an add answered %s keeps the dialog and the form', async (_case, answer, toast, notice) => {
    fakes.answer('submitmembersdeatils', answer as never);
    const { page } = await open(0);
    fill(page, { full_name: 'Asha', gender: 'Female', age: '30', relation: 'Friend' });
    await page.submitmembersdeatils();
    if (toast) expect(fakes.dialogs.toast).toHaveBeenCalledExactlyOnceWith(toast, 2000, 'bottom');
    else expect(fakes.dialogs.toast).not.toHaveBeenCalled();
    if (notice) expect(fakes.dialogs.notice).toHaveBeenCalledExactlyOnceWith(notice);
    else expect(fakes.dialogs.notice).not.toHaveBeenCalled();
    expect(fakes.nav.closeModal).not.toHaveBeenCalled();
    // The typed name must survive, so that the customer can submit again without filling the form
    // anew.
    expect(page.postdata().full_name).toBe('Asha');
  });

  it('sends one add for a double tap', async () => {
    // Keeps the first request pending for as long as the test wants. The promise executor assigns
    // release when the request is made, so it can be called only after a submit has started.
    let release!: (a: unknown) => void;
    fakes.answer('submitmembersdeatils', () => new Promise((r) => (release = r)) as never);
    const { page } = await open(0);
    fill(page, { full_name: 'Asha', gender: 'Female', age: '30', relation: 'Friend' });
    void page.submitmembersdeatils();
    // Arrives while the first submit is still waiting for its answer, which is the moment a
    // repeated tap has to be ignored.
    void page.submitmembersdeatils();
    release({ status: 200, data: { insertId: 9 } });
    await settle();
    expect(fakes.sent('submitmembersdeatils')).toHaveBeenCalledTimes(1);
  });

  it('as a page lists the members; edit fills the form and an update sends the member id last', async () => {
    fakes.answer('editmembersdeatils', { status: 200, data: [] });
    const { fixture, page, el } = await open(1);
    // Cell texts run together because the markup has no whitespace between them: row number, name,
    // gender and age. Relation is not among the columns.
    expect([...el.querySelectorAll('[data-members] tbody tr')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['1Demo CustomerFemale34', '2Arjun RaoMale38']);
    // Index 1 is the second member, so the form now holds that record and the update must carry id
    // 602.
    el.querySelectorAll<HTMLElement>('[data-edit]')[1].click();
    fixture.detectChanges();
    page.setField('age', '39');
    await page.submitmembersdeatils();
    // Only age was changed; the other values come from the record that was clicked. The id stays a
    // number, while age is sent as text.
    expect(JSON.stringify(fakes.sent('editmembersdeatils').mock.calls[0][0])).toBe('{"full_name":"Arjun Rao","gender":"Male","age":"39","relation":"Spouse","user_id":"501","relative_id":602}');
    expect(fakes.dialogs.toast).toHaveBeenCalledWith('Successfully Updated...', 2000, 'bottom');
    // One request on opening and one after the successful update.
    expect(fakes.sent('getmembersdeatilsdata')).toHaveBeenCalledTimes(2);
    // Edit mode outlasts a successful update, so the next submit is again sent as an update and
    // not as an add.
    expect(page.editdata()).toBe(true);
    // A refused update says so and keeps the form for another try.
    fakes.answer('editmembersdeatils', { status: 601, errors: 'no', data: [] });
    await page.submitmembersdeatils();
    expect(fakes.dialogs.notice).toHaveBeenCalledExactlyOnceWith('Please Try Again');
    expect(page.postdata().age).toBe('39');
    expect(fakes.sent('editmembersdeatils')).toHaveBeenCalledTimes(2);
  });

  it('as a page an add leaves the page instead of closing a modal', async () => {
    fakes.answer('submitmembersdeatils', { status: 200, data: { insertId: 7 } });
    const { page } = await open(1);
    fill(page, { full_name: 'Asha', gender: 'Female', age: '30', relation: 'Friend' });
    await page.submitmembersdeatils();
    // In page mode there is no modal to close, so the page is popped from the navigation stack.
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    expect(fakes.nav.closeModal).not.toHaveBeenCalled();
  });

  it('deletes after "Ok" under the loading indicator, then says so and reloads the list', async () => {
    fakes.answer('delete_customer_relatives_data', { status: 200, data: [] });
    const { page } = await open(1);
    page.removefamilymember(MEMBERS[0]);
    // The alert is a spy and shows nothing, so the options are taken from its recorded call and
    // the buttons are pressed by hand.
    const options = (fakes.dialogs.alert.mock.calls[0] as unknown as [AlertOptions])[0];
    expect(options).toMatchObject({ mode: 'ios', message: 'Are You Sure Want to Delete', backdropDismiss: false });
    const buttons = options.buttons as { text: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    // Nothing is sent until this handler runs; opening the alert alone must not delete.
    buttons[1].handler!();
    await settle();
    expect(fakes.sent('delete_customer_relatives_data')).toHaveBeenCalledExactlyOnceWith({ relative_id: 601 });
    expect(fakes.indicators).toHaveLength(1);
    // One indicator was opened and none is left, so the loading state was closed again after the
    // request.
    expect(fakes.loadingLeft()).toBe(0);
    expect(fakes.dialogs.notice).toHaveBeenCalledExactlyOnceWith('Successfully Removed');
    expect(fakes.sent('getmembersdeatilsdata')).toHaveBeenCalledTimes(2);
  });

  it('the grab handle closes with 0 and the close icon with nothing', async () => {
    const { el } = await open(0);
    el.querySelector<HTMLElement>('[data-grab]')!.click();
    el.querySelector<HTMLElement>('[data-close]')!.click();
    // The order of the calls matches the clicks: the handle gives the number 0, the icon gives
    // undefined.
    expect(fakes.nav.closeModal.mock.calls).toEqual([[0], [undefined]]);
    // The member table belongs to page mode and must not be drawn in the modal.
    expect(el.querySelector('[data-members]')).toBeNull();
  });
});
