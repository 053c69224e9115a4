// Solenzia's product page: its header bar, the gallery with share and heart, the title with the
// stock note and the origin line, the rating row, the price row with "MRP " and the discount chip,
// the configured page once the stock-note fetch has ended, and a bottom bar a page plugin can hide.
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KorvaneScrollView } from '../../render/containers';
import { EmbeddedAppPageContainer } from '../../render/page';
import {
  colourOf,
  PdpBottomBar,
  PdpGallery,
  RatingRow,
  RichTextNote,
  SliderButtons,
  TemplateScreenFrame,
  TitleBlock,
  typographyOf,
  useEmbeddedPageReady,
  useMetafieldSources,
  usePdpCore,
  useThemeValue,
  type Variant,
} from '../core';
import { shareProduct, shownProductShareContent, SolenziaHeaderBar } from '../headers';
import type { NativePageProps } from '../nativePageRegistry';
import {
  SOLENZIA_LOOK,
  SOLENZIA_PDP_LAYOUT,
  SOLENZIA_PDP_RULES,
  SOLENZIA_PDP_TEXTS,
  SOLENZIA_PRICE_LOOK,
  SOLENZIA_STOREFRONT,
  STOCK_NOTE_METAFIELD,
} from './constants';
import { solenziaDiscount, solenziaRating, stockNoteOf } from './solenziaDecisions';

/**
 * Kept outside the component so that the metafield hook gets the same array and functions at every
 * draw; literals written in the call would be new values each time.
 */
const STOCK_NOTE_IDENTIFIERS = [STOCK_NOTE_METAFIELD];
/**
 * Gives an empty note for whatever the product record holds, so a note can come only from the
 * fetch.
 */
const noRecordNote = () => '';

/**
 * Draws the sale price, then the struck compare-at price and the chip, then the tax line. Within
 * each style the typography is spread first, so the values of the price look win where both set
 * the same property.
 */
function PriceBlock({ variant }: { variant: Variant }) {
  const theme = useThemeValue();
  const body = typographyOf(theme('typography.body'));
  const look = SOLENZIA_PRICE_LOOK;
  // One result decides both the compare-at price and the chip, so neither appears without the
  // other. With 800 against 700 it gives "MRP €800" and "13% off"; with no saving both are left
  // out and the sale price stands alone.
  const discount = solenziaDiscount(variant);
  return (
    <View style={{ marginTop: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
        <Text
          testID="pdp-sale-price"
          style={{ ...typographyOf(theme('typography.subHeading')), ...look.salePrice }}
        >
          {variant.displaySalePrice ?? ''}
        </Text>
        {discount ? (
          <Text
            testID="pdp-mrp"
            style={{
              ...body,
              marginLeft: look.gap,
              textDecorationLine: 'line-through',
              color: look.compareAtColor,
            }}
          >
            {SOLENZIA_PDP_TEXTS.compareAtPrefix}
            <Text testID="pdp-compare-at-price">{discount.compareAt}</Text>
          </Text>
        ) : null}
        {discount ? (
          <Text
            testID="pdp-discount"
            style={{
              ...body,
              marginLeft: look.gap,
              paddingHorizontal: 4,
              color: colourOf(theme, { theme: look.chip.color, fallback: '#000000' }),
              backgroundColor: look.chip.ground,
              borderRadius: look.chip.radius,
            }}
          >
            {discount.discount}
          </Text>
        ) : null}
      </View>
      <Text style={{ ...body, ...look.taxLine }}>{SOLENZIA_PDP_TEXTS.taxLine}</Text>
    </View>
  );
}

/**
 * usePdpCore holds the product, the active variant, the settings and the actions, and the parts
 * below all draw from it. The stock note takes its own way: its fetch starts from the route's
 * product handle, and its end, good or bad, lets the configured page mount. A handle changed later
 * on the same route keeps the first note and starts no second fetch.
 */
export default function SolenziaPDP(props: NativePageProps) {
  const core = usePdpCore(props, SOLENZIA_PDP_RULES);
  const theme = useThemeValue();
  // The price block and the bottom bar both get this variant, so the price shown and the item
  // added to the cart belong together.
  const variant = core.state.activeVariant;
  // the stock note comes from the fetch alone, whenever the product record arrives
  const stockNote = useMetafieldSources<string>(
    core.currentProduct,
    props.route.params?.productHandle,
    STOCK_NOTE_IDENTIFIERS,
    noRecordNote,
    stockNoteOf,
  );
  // a failed fetch opens the page too, so what its widgets offer stays within reach
  const ready = useEmbeddedPageReady('afterMetafields', stockNote.fetch, core.currentProduct);
  // A rating that is not to be shown reaches the row as an empty figure, which leaves the row out.
  // That covers a figure of 0 and also a figure such as 4.5 whose review count is empty.
  const rating = solenziaRating(core.currentProduct);
  // The content is put together when the control is pressed, from the product of the latest draw,
  // and not while the page is being drawn.
  const share = () =>
    shareProduct(shownProductShareContent(SOLENZIA_STOREFRONT, core.currentProduct));
  // The header bar and the bottom bar stand outside the scroll view, so they stay in place while
  // the rest moves. The share and heart controls sit in one view with the gallery. The configured
  // page comes last inside the scroll view, so mounting it late does not push down the title or
  // the price.
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView
        style={{ flex: 1, backgroundColor: '#FFFFFF' }}
        edges={['top', 'bottom', 'left', 'right']}
      >
        <SolenziaHeaderBar />
        <KorvaneScrollView
          style={{ flex: 1, backgroundColor: '#FFFFFF' }}
          contentInsetAdjustmentBehavior="automatic"
          showsVerticalScrollIndicator={false}
        >
          <View>
            <PdpGallery core={core} layout={SOLENZIA_PDP_LAYOUT} />
            <SliderButtons
              hideWishlist={core.settings.hideWishlist}
              wishlisted={core.wishlisted}
              look={SOLENZIA_LOOK}
              onShare={share}
              onAdd={() => core.run('addToWishlist')}
              onRemove={() => core.run('removeFromWishlist')}
            />
          </View>
          <View style={{ padding: 12 }}>
            <TitleBlock title={core.currentProduct.title} look={SOLENZIA_PDP_LAYOUT.title} />
            <RichTextNote html={stockNote.fromFetch ?? ''} testID="pdp-stock-note" />
            <Text
              testID="pdp-origin"
              style={{
                ...typographyOf(theme('typography.body')),
                ...SOLENZIA_PRICE_LOOK.origin,
              }}
            >
              {SOLENZIA_PDP_TEXTS.origin}
            </Text>
            <RatingRow
              figure={rating.shown ? rating.ratingFigure : ''}
              count={rating.reviewCount}
              look={SOLENZIA_LOOK}
            />
            <PriceBlock variant={variant} />
          </View>
          {ready ? <EmbeddedAppPageContainer {...props} /> : null}
        </KorvaneScrollView>
        <PdpBottomBar core={core} variant={variant} layout={SOLENZIA_PDP_LAYOUT} />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
