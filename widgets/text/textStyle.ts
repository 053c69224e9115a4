// How a text widget reads its model and its resolved style.
import { isUnevaluatedBinding } from '../shared';

export type StyleObject = { [key: string]: unknown };

/**
 * The value's text form. An absent value shows nothing, and so does the configured binding while it is
 * not yet evaluated; evaluated text is shown as it is, braces included.
 */
export function displayText(value: unknown, configured?: unknown): string {
  if (value === undefined || value === null || isUnevaluatedBinding(value, configured)) return '';
  return String(value);
}

const HORIZONTAL_ALIGNS = new Set(['auto', 'left', 'center', 'right']);
const VERTICAL_ALIGNS = new Set(['auto', 'top', 'center', 'bottom']);

export function textAlignOf(horizontalAlign: unknown): string {
  return HORIZONTAL_ALIGNS.has(horizontalAlign as string) ? (horizontalAlign as string) : 'auto';
}

export function textAlignVerticalOf(verticalAlign: unknown): string {
  return VERTICAL_ALIGNS.has(verticalAlign as string) ? (verticalAlign as string) : 'auto';
}

/** Clipped unless the model says otherwise. */
export function overflowOf(overflowType: unknown): string {
  return overflowType ? String(overflowType) : 'hidden';
}

function numberOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** The shrink-to-fit settings: none unless `adjustsFontSizeToFit` is on. */
export function fitSettings(model: {
  adjustsFontSizeToFit?: unknown;
  minFontScale?: unknown;
  numLines?: unknown;
}): { adjustsFontSizeToFit: true; minimumFontScale: number; numberOfLines: number } | undefined {
  if (model.adjustsFontSizeToFit !== true) return undefined;
  return {
    adjustsFontSizeToFit: true,
    minimumFontScale: Math.min(1, Math.max(0, numberOr(model.minFontScale, 1))),
    numberOfLines: Math.max(1, numberOr(model.numLines, 1)),
  };
}

const SHADOW_KEYS = ['shadowColor', 'shadowOffset', 'shadowRadius'] as const;

/** The resolved styles split into the typography, the text shadow and everything else. */
export function splitTextStyles(modelStyles: StyleObject | null | undefined): {
  typography: StyleObject;
  shadow: StyleObject;
  rest: StyleObject;
} {
  const { typography, ...others } = modelStyles ?? {};
  const rest: StyleObject = { ...others };
  const shadow: StyleObject = {};
  const textShadowKey = {
    shadowColor: 'textShadowColor',
    shadowOffset: 'textShadowOffset',
    shadowRadius: 'textShadowRadius',
  };
  for (const key of SHADOW_KEYS) {
    if (key in rest) {
      if (rest[key] !== undefined) shadow[textShadowKey[key]] = rest[key];
      delete rest[key];
    }
  }
  return { typography: (typography as StyleObject | undefined) ?? {}, shadow, rest };
}
