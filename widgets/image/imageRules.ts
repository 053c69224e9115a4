// The image widget's decisions: which source it shows, the size text of its measured layout, its
// resize mode and width, and where the preview's close button sits.

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An asset source takes the asset's variant; "url" in any letter case (or no asset) takes `value`. */
export function usesAsset(sourceType: unknown, assetId: unknown): boolean {
  return filled(sourceType) && sourceType.toLowerCase() !== 'url' && filled(assetId);
}

/**
 * Whether the widget measures its outer view: only an asset's variant depends on the measured size, so a
 * picture taken from a URL asks for no layout.
 */
export function measuresItsSize(sourceType: unknown, assetId: unknown): boolean {
  return usesAsset(sourceType, assetId);
}

/** The source the model asks for: the variant's file for an asset, else the model's URL. */
export function imageCandidate(
  sourceType: unknown,
  assetId: unknown,
  value: unknown,
  variant: { fileUrl?: unknown } | null | undefined,
): string | undefined {
  if (usesAsset(sourceType, assetId)) {
    return filled(variant?.fileUrl) ? variant.fileUrl : undefined;
  }
  return filled(value) ? value : undefined;
}

/** The displayed URI after a new candidate: an empty candidate never replaces an empty URI. */
export function nextDisplayedUri(
  current: string | undefined,
  candidate: string | undefined,
): string | undefined {
  if (!filled(candidate) && !filled(current)) return current;
  return candidate;
}

/** "<W>x<H>" in device pixels; none for an unmeasured (0x0) layout. */
export function measuredSizeText(width: number, height: number, pixelRatio: number) {
  const text = `${Math.round(width * pixelRatio)}x${Math.round(height * pixelRatio)}`;
  return text === '0x0' ? undefined : text;
}

const RESIZE_MODES = new Set(['contain', 'cover', 'stretch']);

export function resizeModeOf(value: unknown): 'contain' | 'cover' | 'stretch' {
  return RESIZE_MODES.has(value as string) ? (value as 'contain' | 'cover' | 'stretch') : 'contain';
}

/** The explicit width: `width` as a number, 30 for a text that is not one (the empty text is 0). */
export function explicitWidthOf(width: unknown): number {
  const number = Number(width);
  return Number.isNaN(number) ? 30 : number;
}

/** The close button's distance from the top: clear of the status bar on iOS outside a modal screen. */
export function closeButtonTop(os: string, onModalScreen: boolean): number {
  return os === 'ios' && !onModalScreen ? 58 : 4;
}
