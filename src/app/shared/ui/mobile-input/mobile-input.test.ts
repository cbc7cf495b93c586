/*
 * Exercises the mobile number field by calling its handlers with made-up keyboard events, then
 * reading its value, its Enter output and the event's refused state.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MobileInput } from './mobile-input';

describe('MobileInput', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(MobileInput);
    fixture.detectChanges();
    const field = fixture.componentInstance;
    const enter = vi.fn();
    // Subscribed before any key is sent, since an output does not replay earlier emissions.
    field.enter.subscribe(enter);
    return { field, enter };
  }

  it('drops every sign at key release and reports Enter', () => {
    const { field, enter } = setup();
    field.value.set('98 76-5a');
    field.onKeyup(new KeyboardEvent('keyup', { key: 'a' }));
    expect(field.value()).toBe('98765a');
    expect(enter).not.toHaveBeenCalled();
    field.onKeyup(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['7', false],
    ['x', true],
    [' ', true],
    ['Enter', true],
  ])('a key press of %j is refused: %s', (key, refused) => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false for every key.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    // The handler is protected for the template's use, hence the cast.
    (setup().field as unknown as { refuseNonDigitKey(e: KeyboardEvent): void }).refuseNonDigitKey(event);
    expect(event.defaultPrevented).toBe(refused);
  });
});
