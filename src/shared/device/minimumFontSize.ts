/** Phones scale text by their own text size setting, which lays out like any other size. */
export function minimumFontSize(): number {
  return 0;
}
