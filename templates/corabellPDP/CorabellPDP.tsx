// Corabell's product page: the gallery of the images the page plugin picks for the variant, the
// title and price on a band of their own, the configured page beneath and the base bottom bar; no
// wishlist control and no analytics.
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KorvaneScrollView } from '../../render/containers';
import { EmbeddedAppPageContainer } from '../../render/page';
import {
  colourOf,
  PdpBottomBar,
  PdpGallery,
  PriceBlock,
  TemplateScreenFrame,
  TitleBlock,
  usePdpCore,
  useThemeValue,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { CORABELL_PDP_LAYOUT, CORABELL_PDP_LOOK, CORABELL_PDP_RULES } from './constants';

export default function CorabellPDP(props: NativePageProps) {
  const core = usePdpCore(props, CORABELL_PDP_RULES);
  const theme = useThemeValue();
  const layout = CORABELL_PDP_LAYOUT;
  const { titleBand } = CORABELL_PDP_LOOK;
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <KorvaneScrollView
          style={{ flex: 1, backgroundColor: CORABELL_PDP_LOOK.contentGround }}
          contentInsetAdjustmentBehavior="automatic"
          showsVerticalScrollIndicator={false}
        >
          <PdpGallery core={core} layout={layout} />
          <View
            testID="pdp-title-band"
            style={{
              backgroundColor: colourOf(theme, titleBand.ground),
              paddingVertical: titleBand.paddingVertical,
            }}
          >
            <TitleBlock title={core.currentProduct.title} inset={layout.textInset} />
            <PriceBlock variant={core.state.activeVariant} layout={layout} />
          </View>
          <EmbeddedAppPageContainer {...props} />
        </KorvaneScrollView>
        <PdpBottomBar core={core} variant={core.state.activeVariant} layout={layout} />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
