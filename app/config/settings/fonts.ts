// The font families of the shipped theme, by their PostScript names; each file carries its weight.
// The web host registers the font files under these names as the app starts.
export const HALVORIA_FONTS = {
  body: 'Inter-Regular',
  medium: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  display: 'Fraunces-SemiBold',
} as const;
