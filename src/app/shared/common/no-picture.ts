/** Shown where a profile picture is missing or cannot be loaded. */
export const NO_PICTURE = 'assets/imgs/noimage.jpg';

/** Shown where a chosen picture's preview cannot be drawn. */
export const PLACEHOLDER_PICTURE = 'assets/placeholder.png';

/** `(error)` handler of a picture: falls back once, so a missing fallback cannot loop. */
export function showFallback(event: Event, fallback: string): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(fallback)) img.src = fallback;
}

export function showNoPicture(event: Event): void {
  showFallback(event, NO_PICTURE);
}
