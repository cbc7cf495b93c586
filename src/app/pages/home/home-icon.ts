import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, effect, inject, input } from '@angular/core';
import * as HOME_ICONS from './home-icons';

export type HomeIconName = keyof typeof HOME_ICONS;

const parsed = new Map<HomeIconName, SVGElement>();

/** The icon's picture as an SVG element, read once from its data address (the app's own constant). */
function iconElement(name: HomeIconName): SVGElement {
  let svg = parsed.get(name);
  if (!svg) {
    const text = HOME_ICONS[name].slice(HOME_ICONS[name].indexOf(',') + 1);
    svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement as unknown as SVGElement;
    parsed.set(name, svg);
  }
  return svg.cloneNode(true) as SVGElement;
}

/**
 * One of the home page's icons drawn inline, in the text's colour and size as Ionic's icons
 * are: the icon element and its runtime would be part of start-up, the home page being the
 * first page. Decorative: a control that shows only an icon names itself.
 */
@Component({
  selector: 'app-home-icon',
  template: '',
  styles: `
    app-home-icon { display: inline-block; width: 1em; height: 1em; flex: none; line-height: 0; }
    app-home-icon svg { width: 100%; height: 100%; fill: currentColor; stroke: currentColor; }
    app-home-icon .ionicon-fill-none { fill: none; }
    app-home-icon .ionicon-stroke-width { stroke-width: 32px; }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.data-icon]': 'name()' },
})
export class HomeIcon {
  readonly name = input.required<HomeIconName>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => host.replaceChildren(iconElement(this.name())));
  }
}
