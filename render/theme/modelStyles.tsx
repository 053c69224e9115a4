// Widget styles resolved against the theme of the calling component.
import { readField as read } from '../../core/records';
import { useMemo, type ComponentType } from 'react';
import type { ThemeEvaluator } from '../../core/theme';
import { useLoadedFonts } from './fonts/FontContext';
import { useTheme, type IDefaultThemeContext } from './ThemeContext';
import { GetWidgetStyleProps, type WidgetStyle } from './widgetStyleProps';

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

/** The resolved style of a plugin configuration, computed again only when subtype, theme or style change. */
export function usePluginModelStyles(pluginConfig: unknown): WidgetStyle {
  const theme = useTheme();
  const { subtype, style } = pluginStyleInputs(pluginConfig);
  return useMemo(
    () => GetWidgetStyleProps(subtype, theme.themeEvaluator, style),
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
