/*
 * Checks pageDelegate against a small probe page attached to a container made by hand. The probe
 * writes a line to the shared `seen` list from its hooks and on destruction, so the order of calls
 * can be compared as one array after removal.
 */
import { ApplicationRef, Component, EnvironmentInjector, Injector, OnDestroy, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pageDelegate } from './page-delegate';

const seen: string[] = [];

@Component({ selector: 'app-probe-page', template: '<p>{{ labdata()?.name }} {{ pageInd() }}</p>' })
class ProbePage implements OnDestroy {
  readonly labdata = input<{ name: string }>();
  readonly pageInd = input<number>();
  ionViewWillEnter(): void {
    seen.push(`will enter ${this.pageInd()}`);
  }
  ionViewWillLeave(): void {
    seen.push('will leave');
  }
  ngOnDestroy(): void {
    seen.push('destroyed');
  }
}

function delegate() {
  return pageDelegate(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), TestBed.inject(ApplicationRef));
}

describe('pageDelegate', () => {
  // Emptied in place, since the probe's hooks push to this same array.
  beforeEach(() => (seen.length = 0));

  it('creates the page in the container with its parameters as inputs and the classes asked for, rendered at once', async () => {
    const container = document.createElement('div');
    const host = await delegate().attachViewToDom(container, ProbePage, { labdata: { name: 'Apex' }, pageInd: 2 }, ['ion-page']);
    expect(host.parentElement).toBe(container);
    expect(host.classList.contains('ion-page')).toBe(true);
    // The text is there without a separate change detection call because attaching the page runs
    // it after the inputs are set.
    expect(host.textContent).toContain('Apex 2');
  });

  it("calls the page's lifecycle hooks on Ionic's events, and after removal neither them nor the page", async () => {
    const container = document.createElement('div');
    const pages = delegate();
    const host = await pages.attachViewToDom(container, ProbePage, { pageInd: 1 });
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await pages.removeViewFromDom(container, host);
    // Removal took the listener off the host before destroying the page, so this event adds
    // nothing after 'destroyed'.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(seen).toEqual(['will enter 1', 'will leave', 'destroyed']);
  });
});
