// One dot per slide, the active one white, in a translucent strip.
import { StyleSheet, View } from 'react-native';
import type { BannerUiConfig } from './bannerRules';

/**
 * Draws a row of count dots without any state of its own: the carousel passes a new activeIndex
 * and the white dot moves on the next render. A count of 0 leaves an empty strip. The configured
 * indicator style comes last, so a background colour in it replaces both the white and the black.
 */
export interface BannerDotsProps {
  count: number;
  activeIndex: number;
  style?: BannerUiConfig['style'];
}

export function BannerDots({ count, activeIndex, style }: BannerDotsProps) {
  return (
    <View style={[styles.strip, style?.indicatorContainer]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'banner-dot-active' : `banner-dot-${index}`}
          style={[
            styles.dot,
            { backgroundColor: index === activeIndex ? '#FFFFFF' : '#000000' },
            style?.indicator,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: 10,
    padding: 5,
    marginTop: 10,
    backgroundColor: '#FFFFFF52',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
