// Text selected on the page; a phone's texts are not selected that way, so there is none.

/** What the reader selected inside an area: its text, where it is on screen, whether in code. */
export type AreaSelection = {
  text: string;
  /** The selection's box in the window, in its units. */
  box: { left: number; top: number; width: number; height: number };
  /** Inside an element marked as code (`dataSet={{ code: 'true' }}`). */
  inCode: boolean;
};

/** Calls `onChange` with the area's selection as it changes (null: none). Returns the stop. */
export function watchSelectionIn(
  _area: unknown,
  _onChange: (selection: AreaSelection | null) => void,
): () => void {
  return () => undefined;
}

/** Keeps the selection when the element is pressed (a button that acts on it). */
export function keepSelectionOnPress(_element: unknown): () => void {
  return () => undefined;
}

export function clearSelection(): void {}
