/** Shown where a profile picture is missing or cannot be loaded. */
export const NO_PICTURE = 'assets/imgs/noimage.jpg';

/** `(error)` handler of a picture: falls back once, so a missing fallback cannot loop. */
export function showNoPicture(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
}
