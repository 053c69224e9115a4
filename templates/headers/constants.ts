// The measures, glyphs and addresses of the template header bars.

export const HEADER_ADDRESSES = {
  ostrandLogo: '/assets/ostrand-logo.png',
  solenziaLogo: '/assets/solenzia-logo.png',
  tumblerootStorefront: 'https://tumbleroot.example',
};

/**
 * The optional parts differ between bars: Ostrand and Solenzia set both a logo and a badge, Quillo
 * a badge but no logo, Tumbleroot neither.
 */
export interface HeaderBarLook {
  height: number;
  minHeight?: boolean;
  leftInset: number;
  back: { box: number; glyph: string; size: number };
  logo?: { width: number; height: number };
  button: { box: number; size: number; gap: number };
  badge?: {
    size: number;
    top: number;
    right: number;
    /**
     * Both colours are plain strings because they hold either a hex value or, for Quillo, a theme
     * path; a reader of this field has to cope with both forms.
     */
    fill: string;
    text: string;
    fontSize: number;
  };
  /**
   * The same two names that cartBadge accepts as its field. For a line { newQuantity: 3,
   * displayQuantity: 1 } the choice decides between a badge of "3" and one of "1".
   */
  cartField: 'displayQuantity' | 'newQuantity';
}

export const OSTRAND_HEADER: HeaderBarLook = {
  height: 56,
  leftInset: 12,
  back: { box: 32, glyph: 'arrow-left', size: 28 },
  logo: { width: 90, height: 32 },
  button: { box: 32, size: 22, gap: 12 },
  badge: { size: 12, top: 4, right: 4, fill: '#C40B12', text: '#FFFFFF', fontSize: 9 },
  cartField: 'displayQuantity',
};

export const SOLENZIA_HEADER: HeaderBarLook = {
  height: 56,
  leftInset: 4,
  back: { box: 42, glyph: 'chevron-left', size: 32 },
  logo: { width: 100, height: 28 },
  button: { box: 42, size: 22, gap: 12 },
  badge: { size: 12, top: 4, right: 4, fill: '#000000', text: '#FFFFFF', fontSize: 9 },
  cartField: 'newQuantity',
};

/** Quillo's badge colours come from the theme ("colors.primary", "colors.onPrimary"). */
export const QUILLO_HEADER: HeaderBarLook = {
  height: 55,
  minHeight: true,
  leftInset: 12,
  back: { box: 36, glyph: 'chevron-left', size: 28 },
  button: { box: 36, size: 28, gap: 0 },
  badge: {
    size: 18,
    top: 0,
    right: 2,
    fill: 'colors.primary',
    text: 'colors.onPrimary',
    fontSize: 10,
  },
  cartField: 'newQuantity',
};

/**
 * With no badge measures here, cartField has no count to feed in this look; it is present because
 * the interface requires it.
 */
export const TUMBLEROOT_HEADER: HeaderBarLook = {
  height: 56,
  leftInset: 4,
  back: { box: 42, glyph: 'chevron-left', size: 32 },
  button: { box: 42, size: 22, gap: 0 },
  cartField: 'newQuantity',
};
