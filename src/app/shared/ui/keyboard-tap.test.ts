/*
 * Checks the directive on a focusable div that holds a real button, using synthetic keydown
 * events. Taps are counted through the host's ordinary click handler, so a count of 1 proves that
 * the key went through a click.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyboardTap } from './keyboard-tap';

@Component({
  imports: [KeyboardTap],
  template: `<div class="card" role="button" tabindex="0" appKeyboardTap (click)="taps.set(taps() + 1)"><button type="button" class="inner">x</button></div>`,
})
class Host {
  readonly taps = signal(0);
}

describe('KeyboardTap', () => {
  // Bubbling lets a key on the inner button reach the card's listener, and cancelable is needed
  // for defaultPrevented to turn true. Dispatch is synchronous, so the returned event already
  // shows what the listener did.
  function press(target: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  }

  // A repeated Enter is the split case: no tap, yet its default is still prevented.
  it.each([
    ['Enter', {}, 1, true],
    [' ', {}, 1, true],
    ['Enter', { repeat: true }, 0, true],
    ['Tab', {}, 0, false],
    ['a', {}, 0, false],
  ])('%j (%j) on the control taps it %i times; default kept off: %s', (key, init, taps, prevented) => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector('.card') as HTMLElement;
    const event = press(card, key, init);
    expect(fixture.componentInstance.taps()).toBe(taps);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('leaves a key on a control inside to that control', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const event = press(fixture.nativeElement.querySelector('.inner'), 'Enter');
    expect(fixture.componentInstance.taps()).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });
});
