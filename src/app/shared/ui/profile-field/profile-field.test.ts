/*
 * Checks how `ProfileField` ties an `ion-input` to a real `ProfileFields` form: typed text lands
 * in the form, the error waits for a blur, and releasing Enter is reported. `setup` builds the
 * component and returns helpers, and the tests act by dispatching the events the template listens
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ProfileFields } from '../../accounts/profile-fields';
import { ProfileField, type ProfileTextField } from './profile-field';

describe('ProfileField', () => {
  function setup(kind: ProfileTextField) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(ProfileField);
    const form = new ProfileFields();
    fixture.componentRef.setInput('fields', form);
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput('placeholder', 'Type here');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const input = host.querySelector('ion-input') as HTMLElement & { value?: string };
    // Change detection runs before the read, so the text includes what the last events changed.
    const text = () => {
      fixture.detectChanges();
      return host.textContent ?? '';
    };
    // The value is set before the event is sent because the handler reads it from the event's
    // target.
    const type = (value: string) => {
      input.value = value;
      input.dispatchEvent(new CustomEvent('ionInput'));
    };
    return { fixture, form, input, text, type };
  }

  // The two email values differ only in the capital A, so this row also pins down that the form
  // refuses it.
  it.each([
    ['name', 'name-field', 'user_name', '', 'Asha Rao', 'Name is required'],
    ['email', 'email-field', 'usr_email', 'Asha@mail.in', 'asha@mail.in', 'Enter Valid Mail ID'],
  ] as const)('the %s field fills the form and shows its message only once left invalid', (kind, className, key, bad, good, message) => {
    const t = setup(kind);
    expect(t.input.classList.contains(className)).toBe(true);
    t.type(bad);
    expect(t.form[key]()).toBe(bad);
    // The value is already invalid here, but the field has not been left, so the message must
    // still be absent.
    expect(t.text()).not.toContain(message);
    t.input.dispatchEvent(new CustomEvent('ionBlur'));
    expect(t.form.touched.has(kind)).toBe(true);
    expect(t.text()).toContain(message);
    // The field stays touched from here on; the message goes because the value has become valid.
    t.type(good);
    expect(t.form[key]()).toBe(good);
    expect(t.text()).not.toContain(message);
  });

  it('reports Enter released in the field', () => {
    const t = setup('email');
    const enter = vi.fn();
    t.fixture.componentInstance.enter.subscribe(enter);
    t.input.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    expect(enter).not.toHaveBeenCalled();
    t.input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
