/**
 * Starts fetching the face of a web font that `font` (a CSS font shorthand) selects for `sample`,
 * before any text needs it. Text first drawn while its face was still loading can stay drawn in
 * the fallback (empty boxes for Hindi) after the face arrives; a face fetched ahead avoids that.
 */
export function preloadFont(font: string, sample: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load(font, sample).catch((e: unknown) => {
    console.log('font not loaded:', e instanceof Error ? e.message : e);
  });
}
