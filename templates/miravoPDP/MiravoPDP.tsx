// Miravo's product page: a tall gallery with back and share laid over its top, the label chip, the
// title and the plain sale price, the configured page once the metafield fetch has ended, and adds
// routed through the order limiter. No header bar, no heart, no analytics.
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { performHapticFeedback } from '../../platform';
import { KorvaneScrollView } from '../../render/containers';
import { goBack } from '../../render/navigation';
import { EmbeddedAppPageContainer } from '../../render/page';
import { Icon } from '../../render/ui';
import {
  LabelChips,
  PdpBottomBar,
  PdpGallery,
  PriceBlock,
  TemplateScreenFrame,
  TitleBlock,
  useEmbeddedPageReady,
  useMetafieldSources,
  usePdpCore,
} from '../core';
import { shareProduct, shownProductShareContent } from '../headers';
import type { NativePageProps } from '../nativePageRegistry';
import {
  MIRAVO_CHIP,
  MIRAVO_DETAILS,
  MIRAVO_METAFIELD_IDENTIFIERS,
  MIRAVO_OVERLAY_HEADER,
  MIRAVO_PDP_LAYOUT,
  MIRAVO_PDP_RULES,
  MIRAVO_STOREFRONT,
} from './constants';
import { miravoChipText, miravoLabels } from './miravoDecisions';

// the fetched metafields show nothing here: the record's labels stay whatever the fetch brings
const NOTHING_SHOWN = () => undefined;

/** Back at the left, taking the row up to the share control; share at the right. */
function OverlayHeader({ onShare }: { onShare: () => void }) {
  const look = MIRAVO_OVERLAY_HEADER;
  return (
    <View
      testID="pdp-overlay-header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: look.height,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: look.inset,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={look.backHitSlop}
        style={{ flex: 1, height: look.backHeight, justifyContent: 'center' }}
        onPress={() => {
          performHapticFeedback('tap');
          goBack();
        }}
      >
        <Icon name={look.backGlyph} size={look.glyphSize} color={look.glyphColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={{
          width: look.shareSize,
          height: look.shareSize,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onPress={onShare}
      >
        <Icon name={look.shareGlyph} size={look.glyphSize} color={look.glyphColor} />
      </Pressable>
    </View>
  );
}

export default function MiravoPDP(props: NativePageProps) {
  const core = usePdpCore(props, MIRAVO_PDP_RULES);
  const layout = MIRAVO_PDP_LAYOUT;
  const variant = core.state.activeVariant;
  const labels = useMetafieldSources(
    core.currentProduct,
    props.route.params?.productHandle,
    MIRAVO_METAFIELD_IDENTIFIERS,
    miravoLabels,
    NOTHING_SHOWN,
  );
  const chip = miravoChipText(labels.fromRecord);
  // a failed fetch mounts the page too, so that its widgets (a purchase among them) stay on offer
  const ready = useEmbeddedPageReady('afterMetafields', labels.fetch, core.currentProduct);
  const share = () =>
    shareProduct(shownProductShareContent(MIRAVO_STOREFRONT, core.currentProduct));
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView
        style={{ flex: 1, backgroundColor: '#FFFFFF' }}
        edges={['top', 'bottom', 'left', 'right']}
      >
        <KorvaneScrollView
          style={{ flex: 1, backgroundColor: '#FFFFFF' }}
          contentInsetAdjustmentBehavior="automatic"
          showsVerticalScrollIndicator={false}
        >
          <View>
            <PdpGallery core={core} layout={layout} />
            <OverlayHeader onShare={share} />
          </View>
          <View style={{ padding: MIRAVO_DETAILS.padding, gap: MIRAVO_DETAILS.gap }}>
            {chip ? (
              <View style={{ alignSelf: 'flex-start' }}>
                <LabelChips first={chip} second="" look={{ chips: MIRAVO_CHIP }} />
              </View>
            ) : null}
            <TitleBlock title={core.currentProduct.title} look={layout.title} />
            <PriceBlock variant={variant} layout={layout} />
          </View>
          {ready ? (
            <View testID="pdp-embedded-page">
              <EmbeddedAppPageContainer {...props} />
            </View>
          ) : null}
        </KorvaneScrollView>
        <PdpBottomBar core={core} variant={variant} layout={layout} />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
