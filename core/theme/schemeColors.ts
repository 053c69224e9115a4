/*
 * Holds the light and dark colour schemes as plain data under the same keys, so code can switch
 * between them without checking for gaps.
 */
import type { SchemeColors } from './themeTypes';

// Colour texts are kept exactly as the editor stores them, letter case included.

export const lightSchemeColors: SchemeColors = {
  primary: '#0092bc',
  secondary: '#FF9F1C',
  background: '#F8FaFC',
  onPrimary: '#FDFFFC',
  onSecondary: '#DEDEDE',
  onBackground: '#475569',
  navPrimary: '#0091BC',
  navBackground: '#F8FaFC',
  navCard: '#FFF',
  navText: '#475569',
  navBorder: 'transparent',
  navBadge: '#FF2222',
};

/**
 * As in the light scheme, navBackground repeats background and navText repeats onBackground; they
 * are separate texts, so change both together to keep them equal.
 */
export const darkSchemeColors: SchemeColors = {
  primary: '#F71735',
  secondary: '#FF9F1C',
  background: '#0F172A',
  onPrimary: '#FDFFFC',
  onSecondary: '#FDFFFC',
  onBackground: '#F8FaFC',
  navPrimary: '#0091BC',
  navBackground: '#0F172A',
  navCard: '#1e293b',
  navText: '#F8FaFC',
  navBorder: 'transparent',
  navBadge: '#FDFFFC',
};
