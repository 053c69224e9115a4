// The row or column of choices of a choice widget (radio group, swatches): it scrolls along its
// direction when its layout asks for scrolling.
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { viewStyle } from '../../theme';

export function ChoiceRow({
  handleRef,
  style,
  inner,
  children,
}: {
  /** where the widget's handle goes */
  handleRef?: (handle: unknown) => void;
  /** the style of the widget's box */
  style: StyleProp<ViewStyle>;
  /** the container properties of the widget's layout, which lay the choices out */
  inner: Record<string, unknown>;
  children: ReactNode;
}) {
  return (
    <View ref={handleRef} style={style}>
      {inner.overflow === 'scroll' ? (
        <ScrollView
          horizontal={inner.flexDirection === 'row'}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={viewStyle(inner)}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={viewStyle(inner)}>{children}</View>
      )}
    </View>
  );
}
