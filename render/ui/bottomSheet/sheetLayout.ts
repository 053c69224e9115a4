// Plain decisions of the bottom sheet: its two heights, where it stands, and where a release sends it.

/** A point of the sheet: a number of pixels, or a number followed by "%" of the window height. */
export function sheetPoint(point: string | number, windowHeight: number): number {
  const text = String(point);
  const value = parseFloat(text);
  if (!Number.isFinite(value)) return 0;
  return text.includes('%') ? (value / 100) * windowHeight : value;
}

export type SheetFractions = { collapsed: number; expanded: number };

/** The visible shares of the window in the collapsed and the expanded state. */
export function sheetFractions(
  initialPoint: string | number,
  snapPoint: string | number,
  windowHeight: number,
): SheetFractions {
  if (windowHeight <= 0) return { collapsed: 0, expanded: 0 };
  return {
    collapsed: sheetPoint(initialPoint, windowHeight) / windowHeight,
    expanded: sheetPoint(snapPoint, windowHeight) / windowHeight,
  };
}

/** How far the window-high sheet is moved down for an open fraction and a drag in progress. */
export function sheetTranslateY(windowHeight: number, fraction: number, drag: number): number {
  return windowHeight * (1 - fraction) + drag;
}

/** The open fraction at the moment a drag of the given travel ends. */
export function fractionAfterDrag(fraction: number, travel: number, windowHeight: number): number {
  return windowHeight > 0 ? fraction - travel / windowHeight : fraction;
}

export type SheetRelease = { fraction: number; collapse: boolean; expand: boolean };

/**
 * Where a released drag sends the sheet: down or not moved collapses it, up expands it. The callbacks
 * follow the point it reaches, so with both points equal both are called.
 */
export function releaseSheet(travel: number, fractions: SheetFractions): SheetRelease {
  const fraction = travel >= 0 ? fractions.collapsed : fractions.expanded;
  return {
    fraction,
    collapse: fraction === fractions.collapsed,
    expand: fraction === fractions.expanded,
  };
}
