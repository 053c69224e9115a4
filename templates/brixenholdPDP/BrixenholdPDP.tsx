// Brixenhold's product page: the gallery with its heart at the top, the price block with the saving
// badge above the title, the configured page beneath and a taller bottom bar in capitals.
import { Text, View } from 'react-native';
import {
  BaseProductScreen,
  showsCompareAtPrice,
  strikeThroughColor,
  TitleBlock,
  typographyOf,
  useThemeValue,
  type PdpCore,
  type PdpLayout,
  type Variant,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { savingBadgeText } from './brixenholdDecisions';
import { BRIXENHOLD_PDP_LAYOUT, BRIXENHOLD_PDP_RULES, BRIXENHOLD_PRICE_LOOK } from './constants';

/**
 * Draws Brixenhold's product page by handing BaseProductScreen its rules, its layout and a details
 * function. That function takes the active variant from the core and puts the price block above
 * the title. The compare-at line and the saving badge are decided separately, by
 * showsCompareAtPrice and savingBadgeText, so a change to one condition leaves the other as it
 * was.
 */
function SavingPriceBlock({ variant, inset }: { variant: Variant; inset: number }) {
  const theme = useThemeValue();
  const onBackground = theme('colors.onBackground');
  const look = BRIXENHOLD_PRICE_LOOK;
  // Null when there is no saving to show, otherwise the finished text, such as "Save 25%" for 40
  // over 30. The one value serves below as both the condition and the label.
  const badge = savingBadgeText(variant);
  return (
    <View style={{ paddingHorizontal: inset }}>
      {showsCompareAtPrice(variant) ? (
        <Text
          testID="pdp-compare-at-price"
          style={{
            ...typographyOf(theme(look.compareAt.typography)),
            fontSize: look.compareAt.fontSize,
            textDecorationLine: 'line-through',
            color: strikeThroughColor(String(onBackground)),
          }}
        >
          {variant.displayPrice}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          testID="pdp-sale-price"
          style={{
            ...typographyOf(theme(look.salePrice.typography)),
            fontSize: look.salePrice.fontSize,
            lineHeight: look.salePrice.lineHeight,
            fontWeight: 'bold',
            color: onBackground,
          }}
        >
          {variant.displaySalePrice ?? ''}
        </Text>
        {badge ? (
          <View
            testID="pdp-saving-badge"
            style={{
              backgroundColor: look.badge.ground,
              padding: look.badge.padding,
              marginLeft: look.badge.gap,
            }}
          >
            <Text style={{ color: look.badge.color, fontSize: look.badge.fontSize }}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Brixenhold's details: the price block with its saving badge, then the title in its own look. */
function savingPricesThenTitle(core: PdpCore, layout: PdpLayout) {
  // Takes two positional arguments, so it is a plain render function and not a component; the
  // theme hook therefore sits inside SavingPriceBlock. The price block needs a number for its
  // inset, hence the fallback to 0, while TitleBlock accepts the optional value as it is.
  return (
    <>
      <SavingPriceBlock variant={core.state.activeVariant} inset={layout.textInset ?? 0} />
      <TitleBlock title={core.currentProduct.title} inset={layout.textInset} look={layout.title} />
    </>
  );
}

export default function BrixenholdPDP(props: NativePageProps) {
  return (
    <BaseProductScreen
      page={props}
      rules={BRIXENHOLD_PDP_RULES}
      layout={BRIXENHOLD_PDP_LAYOUT}
      details={savingPricesThenTitle}
    />
  );
}
