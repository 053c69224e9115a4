// Ostrand's product page: its header bar, the gallery with share and heart, label chips, subtitle,
// tax caption, the price with the percentage off, rating and key benefits from metafields, and adds
// routed through the order limiter.
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getPlatformOS } from '../../platform';
import { KorvaneScrollView } from '../../render/containers';
import { EmbeddedAppPageContainer } from '../../render/page';
import {
  BenefitsBox,
  PdpBottomBar,
  DiscountPriceRow,
  PdpGallery,
  LabelChips,
  RatingRow,
  SliderButtons,
  Subtitle,
  TitleBlock,
  useEmbeddedPageReady,
  useMetafieldSources,
  type Product,
  usePdpCore,
  TemplateScreenFrame,
} from '../core';
import { OstrandHeaderBar, productShareContent, productShareLink, shareProduct } from '../headers';
import type { NativePageProps } from '../nativePageRegistry';
import {
  OSTRAND_LOOK,
  OSTRAND_PDP_LAYOUT,
  OSTRAND_PDP_RULES,
  OSTRAND_STOREFRONT,
  OSTRAND_TEXTS,
} from './constants';
import {
  fetchedTexts,
  formatOstrandPercentOff,
  OSTRAND_METAFIELD_IDENTIFIERS,
  ostrandPercentOff,
  ostrandShowsDiscount,
  productRecordTexts,
  type OstrandTexts,
} from './ostrandDecisions';

/** The metafield texts: each source overwrites them when it delivers, the later one winning. */
function useMetafieldTexts(product: Product, productHandle: unknown) {
  // The two readers take the same five texts from different positions: productRecordTexts uses 20,
  // 21, 27, 28 and 2 of the product record, fetchedTexts uses 13 to 17 of the fetched list. That
  // list is read by its order alone, so moving an entry of OSTRAND_METAFIELD_IDENTIFIERS puts
  // another field's value into a label, the subtitle or the benefits.
  const sources = useMetafieldSources<OstrandTexts>(
    product,
    productHandle,
    OSTRAND_METAFIELD_IDENTIFIERS,
    productRecordTexts,
    fetchedTexts,
  );
  // The rating is read from the product record on each render, since fetchedTexts returns no
  // rating fields and the identifiers ask for none.
  const { ratingFigure, reviewCount } = productRecordTexts(product);
  // The two rating fields come after the spread, so they win over anything of the same name in the
  // latest texts. Without them the rating row would have no figure or count once the fetched texts
  // are the latest.
  return { texts: { ...sources.latest, ratingFigure, reviewCount }, fetch: sources.fetch };
}

export default function OstrandPDP(props: NativePageProps) {
  const core = usePdpCore(props, OSTRAND_PDP_RULES);
  const layout = OSTRAND_PDP_LAYOUT;
  const look = OSTRAND_LOOK;
  const variant = core.state.activeVariant;
  // The handle comes from the route and not from the product record, and it is undefined when the
  // route has no params.
  const { texts, fetch } = useMetafieldTexts(
    core.currentProduct,
    props.route.params?.productHandle,
  );
  // The metafield fetch is not called here but handed to this hook. The embedded page container at
  // the end of the scroll view stays unmounted until the hook returns true.
  const ready = useEmbeddedPageReady('afterInteractions', fetch, core.currentProduct);
  // This flag alone decides whether the compare-at price is drawn; the percentage needs the flag
  // and a figure.
  const discount = ostrandShowsDiscount(variant);
  // With a price of 800 and a sale price of 700 this is 12.5, rounded up to 13 and shown as "(13%
  // off)". It is undefined when the price is not above the sale price, hence the check before
  // formatting below.
  const figure = ostrandPercentOff(variant.price, variant.salePrice);
  // The closure takes its product from the current render, so the link and the title in one share
  // belong to the same product.
  const share = () => {
    const link = productShareLink(OSTRAND_STOREFRONT, core.currentProduct.handle);
    // iOS's sheet shares the link itself; Android's (and the browser's) shares the message as well
    const linkAsMessage = getPlatformOS() !== 'ios';
    shareProduct(productShareContent(link, core.currentProduct.title, linkAsMessage));
  };
  // The header bar and the bottom bar sit outside the scroll view and stay in place while the rest
  // scrolls. A variant without a displayed sale price gives the price row an empty string.
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView
        style={{ flex: 1, backgroundColor: '#FFFFFF' }}
        edges={['top', 'bottom', 'left', 'right']}
      >
        <OstrandHeaderBar hideWishListIcon />
        <KorvaneScrollView
          style={{ flex: 1, backgroundColor: '#FFFFFF' }}
          contentInsetAdjustmentBehavior="automatic"
          showsVerticalScrollIndicator={false}
        >
          <View style={{ minHeight: layout.galleryHeight }}>
            <PdpGallery core={core} layout={layout} />
            <SliderButtons
              hideWishlist={core.settings.hideWishlist}
              wishlisted={core.wishlisted}
              look={look}
              onShare={share}
              onAdd={() => core.run('addToWishlist')}
              onRemove={() => core.run('removeFromWishlist')}
            />
          </View>
          <View style={{ padding: 12 }}>
            <LabelChips first={texts.label1} second={texts.label2} look={look} />
            <TitleBlock title={core.currentProduct.title} />
            <Subtitle text={texts.subtitle} look={look} />
            <DiscountPriceRow
              caption={OSTRAND_TEXTS.taxCaption}
              salePrice={variant.displaySalePrice ?? ''}
              compareAt={discount ? String(variant.displayPrice) : null}
              discount={discount && figure !== undefined ? formatOstrandPercentOff(figure) : null}
              look={look}
            />
            <RatingRow figure={texts.ratingFigure} count={texts.reviewCount} look={look} />
            <BenefitsBox
              heading={texts.benefitsHeading}
              text={texts.keyBenefits}
              pieces={texts.benefitPieces}
              look={look}
            />
          </View>
          {ready ? <EmbeddedAppPageContainer {...props} /> : null}
        </KorvaneScrollView>
        <PdpBottomBar core={core} variant={variant} layout={layout} />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
