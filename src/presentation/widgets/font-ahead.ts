/**
 * Starts fetching the faces that draw `sample` in `font` as soon as the screen that calls this is
 * loaded, often ahead of it (the pages' preloading): its first drawing then lays the text out once,
 * in its own face, instead of in a fallback and again, and starts no font load of its own.
 */
export function fetchFacesAhead(font: string, sample: string): void {
  (document as Partial<Document>).fonts?.load(font, sample).catch(() => {});
}
