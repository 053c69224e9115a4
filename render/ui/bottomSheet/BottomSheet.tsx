// A sheet that rises from the bottom and snaps between a collapsed and an expanded height.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  SafeAreaView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  fractionAfterDrag,
  releaseSheet,
  sheetFractions,
  type SheetFractions,
} from './sheetLayout';

export type BottomSheetProps = {
  initialPoint: string;
  snapPoint: string;
  onExpand?: () => void;
  onCollapse?: () => void;
  hideBackdrop?: boolean;
  backdropColor?: string;
  onBackdropPress?: () => void;
  borderRadius?: number;
  style?: { backgroundColor?: string };
  children?: ReactNode;
};

const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: false });

export function BottomSheet({
  initialPoint,
  snapPoint,
  onExpand,
  onCollapse,
  hideBackdrop,
  backdropColor,
  onBackdropPress,
  borderRadius,
  style,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const fraction = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const current = useRef({
    fraction: 0,
    height,
    fractions: { collapsed: 0, expanded: 0 } as SheetFractions,
  });
  const callbacks = useRef({ onExpand, onCollapse });
  callbacks.current = { onExpand, onCollapse };

  const fractions = sheetFractions(initialPoint, snapPoint, height);
  current.current.height = height;
  current.current.fractions = fractions;

  useEffect(() => {
    const id = fraction.addListener(({ value }) => {
      current.current.fraction = value;
    });
    return () => fraction.removeListener(id);
  }, [fraction]);

  useEffect(() => {
    spring(
      fraction,
      sheetFractions(initialPoint, snapPoint, current.current.height).collapsed,
    ).start();
    // springs to the collapsed point on mount and whenever the initial point changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialPoint, fraction]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => drag.setValue(0),
        onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          const sheet = current.current;
          fraction.setValue(fractionAfterDrag(sheet.fraction, gesture.dy, sheet.height));
          drag.setValue(0);
          const release = releaseSheet(gesture.dy, sheet.fractions);
          spring(fraction, release.fraction).start(() => {
            if (release.collapse) callbacks.current.onCollapse?.();
            if (release.expand) callbacks.current.onExpand?.();
          });
        },
      }),
    [drag, fraction],
  );

  const translateY = Animated.add(Animated.multiply(Animated.subtract(1, fraction), height), drag);
  const corners =
    borderRadius !== undefined
      ? { borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius }
      : null;

  return (
    // the sheet's part below the window is clipped: it never makes the page taller
    <View style={styles.overlay} pointerEvents="box-none" testID="bottom-sheet">
      {!hideBackdrop && (
        <Animated.View
          style={[
            StyleSheet.absoluteFill, // the backdrop follows the open fraction, not the finger
            { backgroundColor: backdropColor, opacity: fraction },
          ]}
        >
          <Pressable
            testID="bottom-sheet-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        </Animated.View>
      )}
      <Animated.View
        testID="bottom-sheet-panel"
        style={[
          styles.sheet,
          { height, backgroundColor: style?.backgroundColor, transform: [{ translateY }] },
          corners,
        ]}
      >
        <View style={styles.handle} testID="bottom-sheet-handle" {...panResponder.panHandlers}>
          <View style={styles.bar} />
        </View>
        <SafeAreaView style={styles.content}>{children}</SafeAreaView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  handle: { height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 28, height: 6, borderRadius: 6, backgroundColor: 'grey' },
  content: { flex: 1 },
});
