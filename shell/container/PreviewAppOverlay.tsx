// The preview overlay of iOS preview builds: a floating button the merchant can drag around, with a
// menu whose "Refresh" opens the preview link the app was started with again.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { getPlatformOS } from '../../platform';
import { showAlert } from '../../platform/alert';
import { getLinking } from '../../platform/linking';
import { getConfigValue } from '../../platform/nativeConfig';
import { Icon } from '../../render/ui/icon';

export const PREVIEW_TOOLTIP_MS = 3240;
const BUTTON_SIZE = 48;

/** The overlay shows only in a preview build (the distributed flag unset) on iOS. */
export function showsPreviewOverlay(distributedValue: string | undefined, os: string): boolean {
  return !distributedValue && os === 'ios';
}

/** Opens the preview link again; an unopenable or failing link is told by an alert. */
export async function reopenPreviewLink(initialUrl: string | undefined): Promise<void> {
  if (!initialUrl) return;
  const linking = getLinking();
  let openable: boolean;
  try {
    openable = linking.canOpenURL ? await linking.canOpenURL(initialUrl) : true;
  } catch {
    showAlert('Error!', 'Something went wrong');
    return;
  }
  if (!openable) {
    showAlert('Snap!', 'Can not open this link');
    return;
  }
  try {
    await linking.openURL(initialUrl);
  } catch {
    showAlert('Error!', 'Something went wrong');
  }
}

export interface PreviewAppOverlayProps {
  initialUrl?: string;
}

export function PreviewAppOverlay({ initialUrl }: PreviewAppOverlayProps) {
  const [shown, setShown] = useState(false);
  const [tooltip, setTooltip] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);
  const [position, setPosition] = useState(() => ({
    left: Dimensions.get('window').width - 60,
    top: 104,
  }));
  const start = useRef(position);
  start.current = position;
  const dragOrigin = useRef(position);

  useEffect(() => {
    let mounted = true;
    void getConfigValue('KORVANE_IS_DISTRIBUTED_APP').then((value) => {
      if (mounted) setShown(showsPreviewOverlay(value, getPlatformOS()));
    });
    const timer = setTimeout(() => setTooltip(false), PREVIEW_TOOLTIP_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 2 || Math.abs(gesture.dy) > 2,
      onPanResponderGrant: () => {
        dragOrigin.current = start.current;
      },
      onPanResponderMove: (_event, gesture) => {
        setPosition({
          left: dragOrigin.current.left + gesture.dx,
          top: dragOrigin.current.top + gesture.dy,
        });
      },
    }),
  ).current;

  if (!shown) return null;
  return (
    <>
      {menuOpen ? (
        <Pressable style={styles.dim} onPress={() => setMenuOpen(false)} testID="preview-menu">
          <View style={styles.sheet}>
            <Pressable style={styles.row} onPress={() => void reopenPreviewLink(initialUrl)}>
              <Icon iconType="MaterialCommunityIcons" name="refresh" size={24} color="#333333" />
              <Text style={styles.rowText}>Refresh</Text>
            </Pressable>
          </View>
        </Pressable>
      ) : null}
      <View style={[styles.floating, position]} {...pan.panHandlers}>
        {tooltip ? (
          <View style={styles.tooltip}>
            <Text style={styles.tooltipTitle}>Preview mode!</Text>
            <Text style={styles.tooltipText}>Tap for options, Pan to move around.</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          disabled={tooltip}
          testID="preview-button"
          style={styles.button}
          onPress={() => setMenuOpen((open) => !open)}
        >
          <Icon
            iconType="MaterialCommunityIcons"
            name={menuOpen ? 'close' : 'dots-horizontal'}
            size={menuOpen ? 26 : 32}
            color="#FFFFFF"
          />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    zIndex: 1001,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: '#0091BC',
    borderColor: '#FFFFFF',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: { marginRight: 8, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  tooltipTitle: { fontSize: 17, fontWeight: '600' },
  tooltipText: { fontSize: 11 },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { marginLeft: 12, fontSize: 16 },
});
