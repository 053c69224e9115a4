// The loading placeholders: a shimmering grey box, and an empty one for editable containers.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { SettingsConfig } from '../../../core/records';
import { selectAppSettingsForKey, type AppState } from '../../../core/store';
import { GradientDrawing } from '../../../platform/gradientDrawing';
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

/** The grey gradient, spread over a rectangle twice the box's width: the box shows its first half. */
const PLACEHOLDER_STOPS = [
  { offset: 0, color: '#ddd' },
  { offset: 0.5, color: '#f8f8f8' },
  { offset: 1, color: '#ddd' },
] as const;

/** The grey gradient box. */
export function Placeholder({ layoutStyles }: PlaceholderProps) {
  const gradientId = nextGradientId();
  return (
    <View style={[layoutStyles, styles.box]} testID="loading-placeholder">
      <GradientDrawing
        gradientId={gradientId}
        stops={PLACEHOLDER_STOPS}
        rectWidth={200}
        rectHeight={100}
      />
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

/** The registry key of the placeholder settings, read from the store once for every widget below. */
const PlaceholderKeyContext = createContext('');

const selectPlaceholderSettings = (state: AppState) =>
  selectAppSettingsForKey(state, GLOBAL_PLACEHOLDER_SETTINGS_KEY);

/**
 * Reads the placeholder settings for the widgets below it: one store subscription for the app instead
 * of one in every text and image widget. Widgets drawn outside it show `Placeholder`.
 */
export function PlaceholderSettingsProvider({ children }: { children?: ReactNode }) {
  const key = placeholderKeyOf(useSelector(selectPlaceholderSettings));
  return <PlaceholderKeyContext.Provider value={key}>{children}</PlaceholderKeyContext.Provider>;
}

/** The component a widget shows while it loads: the configured shared one, else `Placeholder`. */
export function usePlaceHolder(): ComponentType<PlaceholderProps> {
  const registry = useGlobalComponentsContext();
  const key = useContext(PlaceholderKeyContext);
  return (key && registry.getGlobalComponent(key)) || Placeholder;
}

const styles = StyleSheet.create({ box: { flex: 1, borderRadius: 4, overflow: 'hidden' } });
