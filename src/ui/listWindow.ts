/**
 * How the long lists draw their rows: a few screens beyond the visible one, a few rows at a time.
 * Rows with gestures and drawings are costly to mount; a smaller window and batch keep each frame
 * short while a list of a thousand fills and scrolls, and Tab still finds the next row drawn.
 */
export const LIST_WINDOW = { windowSize: 7, maxToRenderPerBatch: 5 } as const;
