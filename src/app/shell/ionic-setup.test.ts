import { vi } from 'vitest';
import * as core from '@ionic/core/components';
import { i as initializeIonic } from '@ionic/core/components/p-DF5FRPZh.js';
import { iosTransitionAnimation } from '@ionic/core/components/p-DiqHxuia.js';

// Start-up imports these two build files by name; after an Ionic update their names or
// export letters may point elsewhere, and this fails before the app does.
describe('Ionic set-up parts', () => {
  it("are the core index's own initialize and ios page transition", () => {
    expect(initializeIonic).toBe(core.initialize);
    expect(iosTransitionAnimation).toBe(core.iosTransitionAnimation);
  });
});

describe('the page transition', () => {
  it('becomes every platform’s once loaded, loaded once', async () => {
    const set = vi.fn();
    const { loadPageTransition } = await import('./ionic-setup');
    const win = { Ionic: { config: { set } } } as unknown as Window;
    await Promise.all([loadPageTransition(win), loadPageTransition(win)]);
    expect(set.mock.calls).toEqual([['navAnimation', iosTransitionAnimation]]);
  });
});
