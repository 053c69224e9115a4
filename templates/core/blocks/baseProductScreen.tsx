// The base product page's composition, which the templates built on it share: the gallery with the
// wishlist heart, the product's details, the configured page beneath and the bottom bar that adds to
// the cart and steps the quantity.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KorvaneScrollView } from '../../../render/containers';
import { EmbeddedAppPageContainer } from '../../../render/page';
import type { NativePageProps } from '../../nativePageRegistry';
import { usePdpCore, type PdpCore, type PdpRules } from '../usePdpCore';
import {
  PdpBottomBar,
  PdpGallery,
  PriceBlock,
  TitleBlock,
  useThemeValue,
  WishlistHeart,
  type PdpLayout,
} from './productBlocks';
import { TemplateScreenFrame } from './screenFrame';

export interface BaseProductScreenProps {
  /** The props the navigator gave the template's page. */
  page: NativePageProps;
  rules: PdpRules;
  layout: PdpLayout;
  /** What stands between the gallery and the configured page; the title, then the prices, unless given. */
  details?: (core: PdpCore, layout: PdpLayout) => ReactNode;
}

/** The base product page's details: the title, then the prices. */
function titleThenPrices(core: PdpCore, layout: PdpLayout) {
  return (
    <>
      <TitleBlock title={core.currentProduct.title} inset={layout.textInset} />
      <PriceBlock variant={core.state.activeVariant} layout={layout} />
    </>
  );
}

export function BaseProductScreen({
  page,
  rules,
  layout,
  details = titleThenPrices,
}: BaseProductScreenProps) {
  const core = usePdpCore(page, rules);
  const theme = useThemeValue();
  return (
    <TemplateScreenFrame screen={page.screen}>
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
          {details(core, layout)}
          <EmbeddedAppPageContainer {...page} />
        </KorvaneScrollView>
        <PdpBottomBar core={core} variant={core.state.activeVariant} layout={layout} />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
