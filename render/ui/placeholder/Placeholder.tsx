// The loading placeholders: a shimmering grey box, and an empty one for editable containers.
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { SettingsConfig } from '../../../core/records';
import { selectAppSettingsForKey, type AppState } from '../../../core/store';
import { useGlobalComponentsContext } from '../globalComponents';
import {
  GLOBAL_PLACEHOLDER_SETTINGS_KEY,
  LOADER_SETTINGS_GLOBAL_APPLOADER_KEY,
  PLACEHOLDER_SETTINGS_GLOBAL_COMPONENT_KEY,
} from '../settingsKeys';

export type PlaceholderProps = { layoutStyles?: StyleProp<ViewStyle> };

let gradientCount = 0;

/** A new gradient id for every drawing, so two placeholders never share one. */
export function nextGradientId(): string {
  gradientCount += 1;
  return `grad-${gradientCount}`;
}

/**
 * The grey gradient box. Its drawing is made of the page's own SVG elements, as the vector library's
 * web form would make it, so that the library is not loaded with the start for it.
 */
export function Placeholder({ layoutStyles }: PlaceholderProps) {
  const gradientId = nextGradientId();
  return (
    <View style={[layoutStyles, styles.box]} testID="loading-placeholder">
      <svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#ddd" />
            <stop offset="0.5" stopColor="#f8f8f8" />
            <stop offset="1" stopColor="#ddd" />
          </linearGradient>
        </defs>
        <rect x="0" y="0" width="200" height="100" fill={`url(#${gradientId})`} />
      </svg>
    </View>
  );
}

export const KorvaneLoadingStatePlaceholder = Placeholder;

export function EmptyPlaceholder() {
  return null;
}

/**
 * The registry key the placeholder settings name: their shared-component key, else the loader page id
 * that earlier settings wrote into the same group; empty when they name none.
 */
export function placeholderKeyOf(settings: SettingsConfig | undefined): string {
  for (const valueKey of [
    PLACEHOLDER_SETTINGS_GLOBAL_COMPONENT_KEY,
    LOADER_SETTINGS_GLOBAL_APPLOADER_KEY,
  ]) {
    const value = settings?.getSettingValue(valueKey);
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The component a widget shows while it loads: the configured shared one, else `Placeholder`. */
export function usePlaceHolder(): ComponentType<PlaceholderProps> {
  const registry = useGlobalComponentsContext();
  const settings = useSelector((state: AppState) =>
    selectAppSettingsForKey(state, GLOBAL_PLACEHOLDER_SETTINGS_KEY),
  );
  const key = placeholderKeyOf(settings);
  return (key && registry.getGlobalComponent(key)) || Placeholder;
}

const styles = StyleSheet.create({ box: { flex: 1, borderRadius: 4, overflow: 'hidden' } });
