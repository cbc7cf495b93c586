import { type ApplicationRef, type EnvironmentInjector, type Injector, type Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

const LIFECYCLES = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'] as const;

type LifecycleHooks = Partial<Record<(typeof LIFECYCLES)[number], (detail: unknown) => void>>;

/**
 * What the root `ion-nav` uses to create and remove pages: each page becomes an Angular
 * component whose navigation parameters are set as its inputs, and Ionic's page
 * lifecycle events call the page's hooks of the same name. Written here so start-up
 * carries none of the library's Angular navigation layer (which brings the router).
 */
export function pageDelegate(environmentInjector: EnvironmentInjector, elementInjector: Injector, appRef: ApplicationRef): FrameworkDelegate {
  const removers = new WeakMap<HTMLElement, () => void>();
  return {
    async attachViewToDom(container: HTMLElement, component: Type<unknown>, params?: Record<string, unknown>, cssClasses?: string[]) {
      const ref = createComponent(component, { environmentInjector, elementInjector });
      for (const [key, value] of Object.entries(params ?? {})) ref.setInput(key, value);
      const host = ref.location.nativeElement as HTMLElement;
      for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
      const page = ref.instance as LifecycleHooks;
      const listeners = LIFECYCLES.filter((name) => typeof page[name] === 'function').map((name) => {
        const listener = (event: Event) => {
          page[name]!((event as CustomEvent).detail);
          ref.changeDetectorRef.markForCheck();
        };
        host.addEventListener(name, listener);
        return () => host.removeEventListener(name, listener);
      });
      container.appendChild(host);
      appRef.attachView(ref.hostView);
      // Init hooks and bindings run now, before the element loads and its first lifecycle event.
      ref.changeDetectorRef.detectChanges();
      removers.set(host, () => {
        listeners.forEach((remove) => remove());
        ref.destroy();
      });
      return host;
    },
    async removeViewFromDom(_container: HTMLElement, host: HTMLElement) {
      removers.get(host)?.();
      removers.delete(host);
    },
  };
}
