// The style a widget receives: its theme profile's style set with its own style map laid over it.
import { isImmutable } from 'immutable';
import { isPlainObject } from '../../core/services';
import merge from 'lodash/merge';
import {
  evaluateStylesMap,
  generateTypographyByPlatform,
  getPlatformStyles,
  getShadowStyle,
  isTypographyStyleSheet,
  type ThemeEvaluator,
} from '../../core/theme';
import { GetRegisteredPluginInfo } from '../../core/registry';

export type WidgetStyle = Record<string, any>;

const DEFAULT_PROFILE = 'default';

/** The theme key selector of a type's default styles (for example ["tile", "container"]), or none. */
export function resolveWidgetThemeKeySelector(widgetType: string): string[] | undefined {
  return GetRegisteredPluginInfo(widgetType)?.themeProfileSel;
}

function toPlainStyle(style: unknown): Record<string, unknown> {
  if (style === null || style === undefined) return {};
  if (isImmutable(style)) {
    const plain = (style as { toJS(): unknown }).toJS();
    return isPlainObject(plain) ? (plain as Record<string, unknown>) : {};
  }
  return isPlainObject(style) ? { ...(style as Record<string, unknown>) } : {};
}

/** `typography` and the styles named like it (`selectedTypography` ...), each a map of text styles. */
const isTypographyKey = (key: string) => key === 'typography' || key.endsWith('Typography');

/**
 * The evaluated style without the typography entries that are no map: a theme key that names nothing
 * stays its own text, which no text can be drawn with, so the typography underneath (the profile's, or
 * the widget's own default) is used instead.
 */
function withReadableTypography(style: Record<string, unknown>): Record<string, unknown> {
  const isUnreadable = (key: string) =>
    isTypographyKey(key) && style[key] !== undefined && !isPlainObject(style[key]);
  // a style drawn on every render: copied only when it holds such an entry
  if (!Object.keys(style).some(isUnreadable)) return style;
  const readable: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (!isUnreadable(key)) readable[key] = value;
  return readable;
}

/** The whole-number elevation of a style value; absent or not a number counts as 0. */
export function elevationOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * Resolves a widget's style: the evaluated profile set `<theme selector>.<profile>` (profile from the
 * style's `_profile`, else "default") under the evaluated own style, elevation turned into a shadow,
 * empty values dropped and typography styles reduced to what the platform reads.
 */
export function GetWidgetStyleProps(
  widgetType: string,
  evaluate: ThemeEvaluator,
  style?: unknown,
): WidgetStyle {
  const selector = resolveWidgetThemeKeySelector(widgetType);
  const ownStyle = toPlainStyle(style);
  const profile =
    typeof ownStyle._profile === 'string' && ownStyle._profile !== ''
      ? ownStyle._profile
      : DEFAULT_PROFILE;

  let profileStyle: Record<string, unknown> = {};
  if (selector && selector.length > 0) {
    const profileKey = [...selector, profile].join('.');
    const resolved = evaluate(profileKey);
    if (resolved !== profileKey && isPlainObject(resolved)) profileStyle = resolved;
  }

  const merged: WidgetStyle = merge(
    {},
    withReadableTypography(evaluateStylesMap(profileStyle, evaluate)),
    withReadableTypography(evaluateStylesMap(ownStyle, evaluate)),
  );
  const { elevation, ...rest } = merged;
  const withShadow: WidgetStyle = { ...rest, ...getShadowStyle(elevationOf(elevation)) };

  const result: WidgetStyle = {};
  for (const [key, value] of Object.entries(withShadow)) {
    if (value === undefined || value === '') continue;
    result[key] = isTypographyStyleSheet(value) ? generateTypographyByPlatform(value) : value;
  }
  return getPlatformStyles(result);
}
