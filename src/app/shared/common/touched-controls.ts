import { signal } from '@angular/core';

/** Which controls of a form have lost the focus once; their messages show from then on. */
export class TouchedControls<T extends string> {
  private readonly touched = signal<ReadonlySet<T>>(new Set());

  has(control: T): boolean {
    return this.touched().has(control);
  }

  touch(control: T): void {
    if (!this.has(control)) this.touched.update((set) => new Set([...set, control]));
  }

  clear(): void {
    this.touched.set(new Set());
  }
}
