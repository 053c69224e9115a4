// A floating view the shopper can drag anywhere, which reports a touch released without dragging
// as a short press. It starts at the given point of the area it lies in.
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';
import { useLatestRef } from '../../render/connection';
import { isShortPress } from './pipRules';

export interface DraggableViewProps {
  x: number;
  y: number;
  onShortPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function DraggableView({ x, y, onShortPress, style, testID, children }: DraggableViewProps) {
  const [position] = useState(() => new Animated.ValueXY({ x, y }));
  const pressed = useLatestRef(onShortPress);
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => position.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: (_event, gesture) => {
        position.flattenOffset();
        if (isShortPress(gesture.dx, gesture.dy)) pressed.current?.();
      },
      onPanResponderTerminate: () => position.flattenOffset(),
    }),
  );
  return (
    <Animated.View
      testID={testID}
      style={[
        { position: 'absolute', left: 0, top: 0, transform: position.getTranslateTransform() },
        style,
      ]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}
