// The drawing of one toast of the four themed types.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  generateTypographyByPlatform,
  toRespectiveValue,
  type ThemeEvaluator,
} from '../../../core/theme';
import { getPlatformOS } from '../../../platform';
import { useLoadedFonts, useTheme } from '../../theme';
import { MaterialCommunityIcons } from '../icon';
import { toast } from './toast';

/**
 * The type becomes part of a theme path, and toastId is the id that toast.show returned, which the
 * close button hands back to toast.hide.
 */
export type ToastElProps = {
  content: ReactNode;
  style?: StyleProp<ViewStyle>;
  type: string;
  toastId: string;
};

export const WEB_TOAST_WIDTH = 280;

/** The body typography with numeric texts as numbers (the weight kept as text), ready for the platform. */
export function toastTypography(evaluate: ThemeEvaluator): Record<string, unknown> {
  const body = evaluate('typography.body');
  // A theme without body typography gives no extra style, so the message keeps the plain black
  // text colour set in ToastEl.
  if (body === null || typeof body !== 'object') return {};
  const converted: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    converted[key] = key === 'fontWeight' ? value : toRespectiveValue(value);
  }
  return generateTypographyByPlatform(converted);
}

/**
 * On the web the width is fixed whatever the window; elsewhere it follows the window less 40, so a
 * window 390 wide gives a toast of 350.
 */
export function toastWidth(windowWidth: number): number {
  return getPlatformOS() === 'web' ? WEB_TOAST_WIDTH : windowWidth - 40;
}

export function ToastEl({ content, style, type, toastId }: ToastElProps) {
  const { themeEvaluator } = useTheme();
  useLoadedFonts();
  const { width } = useWindowDimensions();
  // The type is put straight into the path: 'error' reads tile.toast.error.color. A new themed
  // type therefore needs its colour in the theme as well as an entry in THEMED_TOAST_TYPES.
  const borderColor = themeEvaluator(`tile.toast.${type}.color`);
  // Later styles win, so the caller's style comes last: a marginBottom of 40 passed to toast.show
  // replaces the 8 of the box. For the same reason a colour in the theme's typography would
  // replace the black of the message.
  return (
    <View
      style={[styles.box, { width: toastWidth(width), borderColor }, style]}
      testID={`toast-${toastId}`}
    >
      <View style={styles.content}>
        <Text style={[{ color: '#000' }, toastTypography(themeEvaluator)]}>{content}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.close}
        onPress={() => toast.hide(toastId)}
      >
        <MaterialCommunityIcons name="close" size={20} color="#000" />
      </Pressable>
    </View>
  );
}

/**
 * The content takes the row's spare width, which keeps the close button at the right edge, and its
 * minHeight holds a one-line toast at a steady height.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 8,
    padding: 4,
    marginBottom: 8,
    shadowColor: 'rgba(0, 0, 0, 0.175)',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    shadowOpacity: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  content: { flex: 2, minHeight: 50, justifyContent: 'center', paddingHorizontal: 8 },
  close: { paddingVertical: 10, paddingHorizontal: 8, margin: 4 },
});
