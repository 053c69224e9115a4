// Widget styles resolved against the theme of the calling component.
import { readField as read } from '../../core/records';
import { useMemo, type ComponentType } from 'react';
import type { ThemeEvaluator } from '../../core/theme';
import { getPlatformOS } from '../../platform';
import { useLoadedFonts } from './fonts/FontContext';
import { useTheme, type IDefaultThemeContext } from './ThemeContext';
import {
  GetWidgetStyleProps,
  resolveWidgetThemeKeySelector,
  type WidgetStyle,
} from './widgetStyleProps';

/** The subtype and the style map inside the plugin configuration's own `config`. */
export function pluginStyleInputs(pluginConfig: unknown): { subtype: string; style: unknown } {
  const subtype = read(pluginConfig, 'subtype');
  return {
    subtype: typeof subtype === 'string' ? subtype : '',
    style: read(read(pluginConfig, 'config'), 'style'),
  };
}

export function getPluginModelStylesFromConfig(
  themeEvaluator: ThemeEvaluator,
  pluginConfig: unknown,
): WidgetStyle {
  const { subtype, style } = pluginStyleInputs(pluginConfig);
  return GetWidgetStyleProps(subtype, themeEvaluator, style);
}

/** The styles resolved for one type under one evaluator: by style map, and the one without a map. */
interface TypeStyles {
  /** the type's theme key selector when they were resolved; another one resolves them afresh */
  selector: string[] | undefined;
  byStyle: WeakMap<object, WidgetStyle>;
  bare?: WidgetStyle;
}

const resolvedStyles = new WeakMap<ThemeEvaluator, Map<string, TypeStyles>>();

/**
 * `GetWidgetStyleProps` of a type, an evaluator and a style map, resolved once for all the widgets that
 * share them: the items of a list share their plugin's configuration, so one resolution serves every
 * item (and the container box that resolves its own configuration's style again). Widgets draw the
 * style as it is and never write to it. A new theme evaluator, platform or theme key selector of the
 * type resolves afresh; a style that is neither a map nor absent is resolved on each call.
 */
export function sharedWidgetStyleProps(
  subtype: string,
  evaluate: ThemeEvaluator,
  style: unknown,
): WidgetStyle {
  const keyed = typeof style === 'object' && style !== null;
  if (!keyed && style !== undefined) return GetWidgetStyleProps(subtype, evaluate, style);
  let byType = resolvedStyles.get(evaluate);
  if (!byType) resolvedStyles.set(evaluate, (byType = new Map()));
  const key = `${getPlatformOS()}:${subtype}`;
  const selector = resolveWidgetThemeKeySelector(subtype);
  let entry = byType.get(key);
  if (!entry || entry.selector !== selector) {
    entry = { selector, byStyle: new WeakMap() };
    byType.set(key, entry);
  }
  if (!keyed) return (entry.bare ??= GetWidgetStyleProps(subtype, evaluate, undefined));
  let resolved = entry.byStyle.get(style);
  if (!resolved) {
    resolved = GetWidgetStyleProps(subtype, evaluate, style);
    entry.byStyle.set(style, resolved);
  }
  return resolved;
}

/** The resolved style of a plugin configuration, computed again only when subtype, theme or style change. */
export function usePluginModelStyles(pluginConfig: unknown): WidgetStyle {
  const theme = useTheme();
  const { subtype, style } = pluginStyleInputs(pluginConfig);
  return useMemo(
    () => sharedWidgetStyleProps(subtype, theme.themeEvaluator, style),
    [subtype, theme, style],
  );
}

export type WithModelStylesProps = { theme: IDefaultThemeContext; modelStyles: WidgetStyle };

/**
 * Wraps a component so that it receives the theme context and the resolved style of its `config` prop,
 * and renders again when fonts finish loading. The handle passes through.
 */
export function withModelStyles<P extends { config?: unknown }>(
  Component: ComponentType<P & WithModelStylesProps>,
): ComponentType<P> {
  function WithModelStyles(props: P) {
    const theme = useTheme();
    useLoadedFonts();
    const modelStyles = usePluginModelStyles(props.config);
    return <Component {...props} theme={theme} modelStyles={modelStyles} />;
  }
  WithModelStyles.displayName = `withModelStyles(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithModelStyles;
}
