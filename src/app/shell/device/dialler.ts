import { Injectable } from '@angular/core';

/**
 * The phone's dialler, reached as a tap on a `tel:` link would: the webview hands the link
 * to the phone. Takes only a `tel:` link (build it with `telLink`); anything else is refused.
 */
@Injectable({ providedIn: 'root' })
export class Dialler {
  dial(link: string): boolean {
    if (!/^tel:\+?[0-9]+$/.test(link)) return false;
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return true;
  }
}
