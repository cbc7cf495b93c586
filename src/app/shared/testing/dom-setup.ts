// Loaded before every unit test. jsdom has no IntersectionObserver: this one never reports,
// so a long list shows its first rows, as on a screen that is never scrolled.
class QuietIntersectionObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: readonly number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): unknown[] {
    return [];
  }
}

if (!('IntersectionObserver' in globalThis)) Object.assign(globalThis, { IntersectionObserver: QuietIntersectionObserver });
