import { trackNavigation } from '../../shell/navigations';

/**
 * Closes the modal dialog that holds `host`, handing back `result`; false when the
 * element is not inside a modal (a page pushed on the stack).
 */
export function dismissHostModal(host: HTMLElement, result: unknown): boolean {
  const modal = host.closest('ion-modal');
  if (!modal) return false;
  // Closing counts as a navigation: the control that closed it stays busy until it is gone.
  void trackNavigation(modal.dismiss(result).catch(() => false));
  return true;
}

/** Closes every modal dialog in the document, the top one first. */
export async function dismissAllModals(doc: Document): Promise<void> {
  const open = [...doc.querySelectorAll('ion-modal')].reverse();
  for (const modal of open) await modal.dismiss().catch(() => false);
}
