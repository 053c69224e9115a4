// The carousel's row of dots, one per item, the current one larger and in its own colour.
import { View, type DimensionValue } from 'react-native';
import { dotIndexOf } from './carouselRules';

/** The six values every dot row takes. */
export interface CommonIndicatorStyles {
  indicatorTopMargin: DimensionValue;
  indicatorInactiveSize: number;
  indicatorActiveSize: number;
  indicatorBorderRadius: number;
  indicatorInactiveColor: string;
  indicatorActiveColor: string;
}

export interface CarouselIndicatorProps {
  data: readonly unknown[];
  currentIndex: number;
  commonIndicatorStyles: CommonIndicatorStyles;
}

export function CarouselIndicator({
  data,
  currentIndex,
  commonIndicatorStyles: dots,
}: CarouselIndicatorProps) {
  const current = dotIndexOf(currentIndex, data.length);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: dots.indicatorTopMargin,
        left: 0,
        right: 0,
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {data.map((_item, index) => {
        const active = index === current;
        const size = active ? dots.indicatorActiveSize : dots.indicatorInactiveSize;
        return (
          <View
            // the dots stand for positions, so their positions are their keys
            key={index}
            testID={active ? 'carousel-dot-active' : 'carousel-dot'}
            style={{
              width: size,
              height: size,
              marginHorizontal: 3,
              borderRadius: dots.indicatorBorderRadius,
              backgroundColor: active ? dots.indicatorActiveColor : dots.indicatorInactiveColor,
            }}
          />
        );
      })}
    </View>
  );
}
