import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Enter and Space on a focused control that is no native button (a picture, a card, an
 * icon, a read-only entry) do what its tap does: the key clicks it, so the tap's own
 * handler runs and there is one rule for both. A key held down clicks once.
 */
@Directive({ selector: '[appKeyboardTap]', host: { '(keydown)': 'pressed($event)' } })
export class KeyboardTap {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected pressed(event: KeyboardEvent): void {
    // A key meant for a control inside is that control's own.
    if (event.target !== this.host || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page as well.
    event.preventDefault();
    if (!event.repeat) this.host.click();
  }
}
