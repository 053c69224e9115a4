// Dravo's product page: the base page's gallery with the wishlist heart, title, prices, the
// configured page beneath and the bottom bar, labelled in French.
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KorvaneScrollView } from '../../render/containers';
import { EmbeddedAppPageContainer } from '../../render/page';
import {
  PdpBottomBar,
  PdpGallery,
  PriceBlock,
  TitleBlock,
  WishlistHeart,
  usePdpCore,
  useThemeValue,
  TemplateScreenFrame,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { DRAVO_PDP_LAYOUT, DRAVO_PDP_RULES } from './constants';

export default function DravoPDP(props: NativePageProps) {
  const core = usePdpCore(props, DRAVO_PDP_RULES);
  const theme = useThemeValue();
  const layout = DRAVO_PDP_LAYOUT;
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
          <TitleBlock title={core.currentProduct.title} inset={layout.textInset} />
          <PriceBlock variant={core.state.activeVariant} layout={layout} />
          <EmbeddedAppPageContainer {...props} />
        </KorvaneScrollView>
        <PdpBottomBar core={core} variant={core.state.activeVariant} layout={layout} />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
