/*
 * Drives the schedule dialog through its two native fields and its update action, with the order
 * API, dialogs and navigation faked. The record passed in by a case is kept and checked
 * afterwards, because the dialog works on that same object. The result its opener would get is
 * read from the `closeModal` calls.
 */
import { TestBed } from '@angular/core/testing';
import { orderPageFakes } from '../../../shared/testing/order-fakes';
import { settle } from '../../../shared/testing/page-fakes';
import { ChangeschedulePage, type ScheduleRecord } from './changeschedule.page';

describe('ChangeschedulePage', () => {
  function setup(record: ScheduleRecord) {
    const t = orderPageFakes();
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(ChangeschedulePage);
    // The input is set before the first change detection, since ngOnInit copies the schedule into
    // the fields only once.
    fixture.componentRef.setInput('data', record);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = (cls: string) => el.querySelector<HTMLInputElement>(cls)!;
    const change = (cls: string, value: string) => {
      // Assigning `value` fires no event in the DOM, so the `change` event the template listens
      // for is sent by hand.
      input(cls).value = value;
      input(cls).dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    return { ...t, fixture, page: fixture.componentInstance, input, change };
  }

  it('opens on the record date, no earlier pick allowed, and edits the caller record in place', () => {
    const record: ScheduleRecord = { schedule_date: '2024-3-9', schedule_time: '09:05', ord_id: 1042 };
    const t = setup(record);
    expect(record.schedule_date).toBe('2024-03-09');
    expect(t.input('.date-field').value).toBe('2024-03-09');
    expect(t.input('.date-field').min).toBe('2024-03-09');
    expect(t.input('.date-field').max).toBe('2050-12-31');
    expect(t.input('.time-field').max).toBe('24:00');
    t.change('.date-field', '2024-03-12');
    t.change('.time-field', '10:30');
    expect(record).toEqual({ schedule_date: '2024-03-12', schedule_time: '10:30', ord_id: 1042 });
    expect(t.input('.date-field').min).toBe('2024-03-12');
    // Closing with "0" takes nothing back: the edits checked above are already in the record.
    t.page.closemodal();
    expect(t.nav.closeModal).toHaveBeenCalledWith('0');
  });

  it('posts the fields as they are; stays open on a failure and closes with "1" after the notice of a 200', async () => {
    const record: ScheduleRecord = { schedule_date: '', schedule_time: '', ord_id: 7 };
    const t = setup(record);
    t.answer('UpdateScheduleDate', { status: 300, data: [] });
    await t.page.updateschdate();
    expect(t.sent('UpdateScheduleDate')).toHaveBeenCalledWith({ schedule_date: '', schedule_time: '', ord_id: 7 });
    expect(t.nav.closeModal).not.toHaveBeenCalled();
    // The same open dialog is tried again, which shows that a refused update does not block the
    // next attempt.
    t.answer('UpdateScheduleDate', { status: 200, data: [] });
    await t.page.updateschdate();
    await settle();
    expect(t.dialogs.notice).toHaveBeenCalledWith('Successfully Updated');
    expect(t.nav.closeModal).toHaveBeenCalledWith('1');
    expect(t.indicators).toHaveLength(0);
  });
});
