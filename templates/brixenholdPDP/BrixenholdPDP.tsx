// Brixenhold's product page: the gallery with its heart at the top, the price block with the saving
// badge above the title, the configured page beneath and a taller bottom bar in capitals.
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KorvaneScrollView } from '../../render/containers';
import { EmbeddedAppPageContainer } from '../../render/page';
import {
  PdpBottomBar,
  PdpGallery,
  showsCompareAtPrice,
  strikeThroughColor,
  TemplateScreenFrame,
  TitleBlock,
  typographyOf,
  usePdpCore,
  useThemeValue,
  WishlistHeart,
  type Variant,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { savingBadgeText } from './brixenholdDecisions';
import { BRIXENHOLD_PDP_LAYOUT, BRIXENHOLD_PDP_RULES, BRIXENHOLD_PRICE_LOOK } from './constants';

function SavingPriceBlock({ variant, inset }: { variant: Variant; inset: number }) {
  const theme = useThemeValue();
  const onBackground = theme('colors.onBackground');
  const look = BRIXENHOLD_PRICE_LOOK;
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

export default function BrixenholdPDP(props: NativePageProps) {
  const core = usePdpCore(props, BRIXENHOLD_PDP_RULES);
  const theme = useThemeValue();
  const layout = BRIXENHOLD_PDP_LAYOUT;
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <KorvaneScrollView
          style={{ flex: 1, backgroundColor: theme('colors.background') }}
          contentInsetAdjustmentBehavior="automatic"
          showsVerticalScrollIndicator={false}
        >
          <View>
            <PdpGallery core={core} layout={layout} />
            <WishlistHeart
              hidden={core.settings.hideWishlist}
              wishlisted={core.wishlisted}
              layout={layout}
              onAdd={() => core.run('addToWishlist')}
              onRemove={() => core.run('removeFromWishlist')}
            />
          </View>
          <SavingPriceBlock variant={core.state.activeVariant} inset={layout.textInset ?? 0} />
          <TitleBlock
            title={core.currentProduct.title}
            inset={layout.textInset}
            look={layout.title}
          />
          <EmbeddedAppPageContainer {...props} />
        </KorvaneScrollView>
        <PdpBottomBar core={core} variant={core.state.activeVariant} layout={layout} />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
