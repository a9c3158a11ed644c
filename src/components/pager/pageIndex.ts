/**
 * The page in view of a side-by-side pager: the horizontal offset over the page width, to the
 * nearest whole number (halves up), never outside the pages.
 */
export function pageIndexFromOffset(offsetX: number, pageWidth: number, pageCount = Infinity): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  const index = Math.floor(offsetX / pageWidth + 0.5);
  return Math.max(0, Math.min(index, pageCount - 1));
}
