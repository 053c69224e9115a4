// Quillo's product page: its header bar, the gallery with the cross-device wishlist's heart and the
// rating badge, one card holding the price, the price per cup and the title, the configured page
// beneath, and a bottom bar that adds to the cart or opens the subscription's purchase screen.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  View,
  type ImageResizeMode,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getShadowStyle } from '../../core/theme';
import { datasourceTypeModelSel, navigateToScreen, type AppState } from '../../core/store';
import { performHapticFeedback } from '../../platform';
import { KorvaneScrollView } from '../../render/containers';
import { EmbeddedAppPageContainer } from '../../render/page';
import { Icon } from '../../render/ui';
import { LoopingImageSlider } from '../../widgets/imageSlider/strip';
import {
  buttonStyles,
  galleryAspectRatio,
  PriceBlock,
  readValue,
  SHOPIFY_TYPE,
  TemplateScreenFrame,
  TitleBlock,
  typographyOf,
  usePagePluginValue,
  usePdpCore,
  useThemeValue,
  type PdpCore,
  type Variant,
} from '../core';
import { QuilloHeaderBar } from '../headers';
import type { NativePageProps } from '../nativePageRegistry';
import {
  CUP_ICON_ADDRESS,
  PRODUCT_BUY_SCREEN,
  QUILLO_LOOK,
  QUILLO_PDP_LAYOUT,
  QUILLO_PDP_RULES,
  QUILLO_TEXTS,
  UNIT_TO_SERVING_PLUGIN_ID,
} from './constants';
import {
  accentColour,
  moneyText,
  perCupAmount,
  quilloBarOf,
  quilloRating,
  servingsOf,
  showsRatingBadge,
  subscribeParams,
  subscriptionOffer,
  subscriptionStrikesSalePrice,
  unitOf,
} from './quilloDecisions';

/**
 * Quillo's own measures and colours, read straight from the constants by the components below.
 */
const look = QUILLO_LOOK;
/**
 * The measures in the shape shared by the templates, which is why the page can hand this object to
 * `PriceBlock` as it is.
 */
const layout = QUILLO_PDP_LAYOUT;

/**
 * Empty entries are dropped before the slider sees them, so they make no blank slide. Autoscroll
 * is off and the timer is 0, leaving the paging to the shopper. The dots lie over the picture, and
 * the active one keeps the same width as the rest, so only its colour marks it. The cast on the
 * resize mode checks nothing at run time.
 */
function QuilloGallery({ core }: { core: PdpCore }) {
  return (
    <View testID="pdp-gallery">
      <LoopingImageSlider
        data={core.galleryImages.filter(Boolean)}
        timer={0}
        autoscroll={false}
        height={layout.galleryHeight}
        aspectRatio={galleryAspectRatio(core.settings.aspectRatio)}
        resizeMode={core.settings.resizeMode as ImageResizeMode}
        indicatorContainerStyle={{
          position: 'absolute',
          bottom: look.dots.bottom,
          marginTop: 0,
        }}
        indicatorStyle={{
          width: look.dots.size,
          height: look.dots.size,
          borderRadius: look.dots.radius,
        }}
        indicatorActiveWidth={look.dots.size}
        indicatorActiveColor={look.dots.active}
      />
    </View>
  );
}

/** The heart on its white circle; a spinner while the wishlist service is busy. */
function QuilloHeart({ core }: { core: PdpCore }) {
  // Called before the early return below, so the hook order stays the same when the setting
  // changes between renders.
  const theme = useThemeValue();
  const { heart } = layout;
  // Hides the backing circle and the spinner along with the heart.
  if (core.settings.hideWishlist) return null;
  // Placed by offsets from the corner of the view wrapping the gallery. While the service is busy
  // the button is replaced, not merely disabled, so a second press cannot start another add or
  // removal. The same `wishlisted` flag picks the icon, the spoken label and the action, which
  // keeps them in step.
  return (
    <View
      testID="pdp-heart-backing"
      style={{
        position: 'absolute',
        bottom: heart.bottom,
        right: heart.right,
        width: heart.size,
        height: heart.size,
        borderRadius: heart.size / 2,
        backgroundColor: heart.backing,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {core.wishlistLoading ? (
        <ActivityIndicator
          testID="pdp-heart-spinner"
          size={look.heartSpinnerSize}
          color={theme('colors.primary')}
        />
      ) : (
        <Pressable
          testID={core.wishlisted ? 'pdp-heart-filled' : 'pdp-heart-outline'}
          accessibilityRole="button"
          accessibilityLabel={core.wishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
          onPress={() => core.run(core.wishlisted ? 'removeFromWishlist' : 'addToWishlist')}
        >
          <Icon
            name={core.wishlisted ? 'heart' : 'heart-outline'}
            size={heart.iconSize}
            color={theme('colors.primary')}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The figure alone decides whether the badge shows; an empty count still draws "( Ratings)". Both
 * arrive as finished text, so no rounding happens here.
 */
function RatingBadge({ figure, count }: { figure: string; count: string }) {
  const theme = useThemeValue();
  const badge = look.ratingBadge;
  if (!showsRatingBadge(figure)) return null;
  const body = typographyOf(theme('typography.body'));
  // Later style entries win: the badge's 16/20 figure size replaces the body type's own, and
  // whatever `getShadowStyle` returns may replace the shadow colour set before it.
  return (
    <View
      testID="pdp-rating-badge"
      style={{
        position: 'absolute',
        bottom: badge.bottom,
        left: badge.left,
        backgroundColor: '#FFFFFF',
        borderRadius: badge.radius,
        paddingHorizontal: 6,
        paddingVertical: 4,
        shadowColor: '#000000',
        ...getShadowStyle(badge.elevation),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          testID="pdp-rating-figure"
          style={{ ...body, ...badge.figure, color: theme('colors.primary') }}
        >
          {figure}
        </Text>
        <Icon name="star" size={badge.starSize} color={theme('colors.primary')} />
      </View>
      <Text testID="pdp-rating-count" style={{ ...body, fontSize: badge.countSize }}>
        {`${QUILLO_TEXTS.ratingsBefore}${count}${QUILLO_TEXTS.ratingsAfter}`}
      </Text>
    </View>
  );
}

/**
 * Only null hides the price, so the page must pass null, not an empty string, when the amount, the
 * unit or the formatter is lacking.
 */
function PerCupPrice({ text }: { text: string | null }) {
  const theme = useThemeValue();
  if (text === null) return null;
  // Shared by the amount and its label. The left margin is the visible gap between them, as
  // neither text holds a space.
  const label: TextStyle = {
    ...typographyOf(theme('typography.body')),
    fontSize: look.perCup.fontSize,
    color: look.perCup.color,
    marginLeft: 4,
  };
  return (
    <View testID="pdp-per-cup" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Image
        source={{ uri: CUP_ICON_ADDRESS }}
        style={{ width: look.perCup.iconWidth, height: look.perCup.iconHeight }}
        resizeMode="contain"
      />
      <Text style={label}>{text}</Text>
      <Text style={label}>{QUILLO_TEXTS.perCup}</Text>
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility label, so a price passed as `children`
 * is seen below it but is not part of the spoken name.
 */
function BarButton(props: {
  label: string;
  style: ViewStyle;
  labelStyle: TextStyle;
  onPress: () => void;
  children?: ReactNode;
}) {
  // The layout entry comes after the caller's style and so wins over it. With `flex: 1` a lone
  // button fills the bar and two share it equally.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[
        props.style,
        { flex: 1, height: look.buttonHeight, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <Text style={props.labelStyle}>{props.label}</Text>
      {props.children}
    </Pressable>
  );
}

/**
 * Draws one of four bars: a spinner, the out-of-stock text, the cart button alone, or the cart
 * button beside the subscription. The first two return early, so the buttons are built only for a
 * variant that can be sold. Cart actions run through `core`; subscribing is left to the page,
 * which knows the product.
 */
function QuilloBottomBar(props: {
  core: PdpCore;
  variant: Variant;
  subscription: { available: boolean; priceText: string; strikesSalePrice: boolean };
  onSubscribe: () => void;
}) {
  const theme = useThemeValue();
  const { core, variant, subscription } = props;
  // Used for the out-of-stock text and for the border and label of "Go to Cart"; the add button
  // keeps the outline style's own colour.
  const accent = accentColour(theme('colors.quinary'), theme('colors.onBackground'));
  const radius = core.settings.borderRadius;
  const primary = buttonStyles(theme('tile.button.primary'), radius);
  const outline = buttonStyles(theme('tile.button.primaryOutline'), radius);
  // The subheading type is spread last, so it overrides the button's typography wherever both set
  // a value. Each button adds its colour afterwards.
  const labelType: TextStyle = {
    ...typographyOf(readValue(theme('tile.button.primary'), 'typography')),
    ...typographyOf(theme('typography.subHeading')),
  };
  // Every state uses this style, so the bar stays 60 high when its content changes. Growing and
  // shrinking are off because the scroll view above takes all the remaining height.
  const bar: ViewStyle = {
    height: layout.bottomBarHeight,
    flexGrow: 0,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 8,
  };
  // Stock outranks the offer: a variant out of stock gets no subscription button even when it has
  // selling plans.
  const shown = quilloBarOf(variant, subscription.available);
  if (shown === 'waiting')
    return (
      <View testID="pdp-bottom-bar" style={bar}>
        <ActivityIndicator size={look.barSpinnerSize} color={theme('colors.primary')} />
      </View>
    );
  // This comes before the cart button is chosen, so "Go to Cart" is not offered here even when
  // `core.inCart` holds.
  if (shown === 'outOfStock')
    return (
      <View testID="pdp-bottom-bar" style={bar}>
        <Text style={{ ...typographyOf(theme('tile.text.heading.typography')), color: accent }}>
          {QUILLO_TEXTS.outOfStock}
        </Text>
      </View>
    );
  // One slot, two roles: once `core.inCart` holds, the button leads to the cart instead of adding
  // again.
  const cartButton = core.inCart ? (
    <BarButton
      label={QUILLO_TEXTS.goToCart}
      style={{ ...outline.container, borderColor: accent }}
      labelStyle={{ ...labelType, color: accent }}
      onPress={() => core.run('goToCart')}
    />
  ) : (
    <BarButton
      label={QUILLO_TEXTS.addToCart}
      style={outline.container}
      labelStyle={{ ...labelType, color: outline.label.color }}
      onPress={() => core.run('addToCart')}
    />
  );
  const body = typographyOf(theme('typography.body'));
  // The price line starts with a space, and a second one parts it from the struck sale price, as
  // in " €21.60 €25.00". A missing display price leaves the struck text empty.
  return (
    <View testID="pdp-bottom-bar" style={bar}>
      {cartButton}
      {shown === 'addAndSubscribe' ? (
        <BarButton
          label={QUILLO_TEXTS.subscribeNow}
          style={primary.container}
          labelStyle={{ ...labelType, color: primary.label.color }}
          onPress={props.onSubscribe}
        >
          <Text testID="pdp-subscription-price" style={{ ...body, color: primary.label.color }}>
            {` ${subscription.priceText}`}
            {subscription.strikesSalePrice ? ' ' : null}
            {subscription.strikesSalePrice ? (
              <Text style={{ textDecorationLine: 'line-through' }}>
                {variant.displaySalePrice ?? ''}
              </Text>
            ) : null}
          </Text>
        </BarButton>
      ) : null}
    </View>
  );
}

/**
 * `usePdpCore` turns the rules into state, settings and `run`, which the parts below share. The
 * page itself works out only what is Quillo's own, namely the price per cup, the subscription
 * offer and the rating, and passes the results down as plain values, so the small components make
 * no lookups beyond the theme.
 */
export default function QuilloPDP(props: NativePageProps) {
  const core = usePdpCore(props, QUILLO_PDP_RULES);
  const dispatch = useDispatch();
  const variant = core.state.activeVariant;
  const product = core.state.product;
  // Selects the function alone rather than the whole Shopify model, so this selector causes a
  // render only when the formatter itself changes.
  const formatCurrency = useSelector((s: AppState) =>
    readValue(datasourceTypeModelSel(s, SHOPIFY_TYPE), 'formatCurrency'),
  );
  // The plugin's value is kept per page, so the route key must be that of this very page.
  const servingsByUnit = usePagePluginValue(props.route.key, UNIT_TO_SERVING_PLUGIN_ID);
  // Rests on the selected options, which a product with one variant does not have; such a product
  // shows no price per cup.
  const unit = unitOf(core.state.selectedOptions, variant);
  // Worked through: a sale price of 25 and a "250g" unit of 10 cups give 2.5, which the formatter
  // turns into "€2.50". A unit the plugin does not count, or a missing formatter, ends in null and
  // hides the line.
  const perCup = moneyText(
    perCupAmount(variant.salePrice, unit, servingsOf(servingsByUnit, unit)),
    formatCurrency,
  );
  // Looked up by the id of the variant shown, so choosing another bag changes the offer. It can be
  // available with a blank price, when a plan has no amount.
  const offer = subscriptionOffer(product, variant.id, formatCurrency);
  // Both come back as text ready for the badge, for instance "4.57" for a stored "4.565".
  const { ratingFigure, reviewCount } = quilloRating(core.currentProduct);
  // Opens the purchase screen for the variant shown at the time of the press and puts nothing in
  // the cart. Without parameters it does nothing at all, so the haptic tap is felt only when a
  // navigation was dispatched.
  const subscribe = () => {
    const params = subscribeParams(product, variant);
    if (!params) return;
    dispatch(navigateToScreen(PRODUCT_BUY_SCREEN, params));
    performHapticFeedback('tap');
  };
  // The heart and the badge follow the gallery inside one wrapper, so they are drawn over it and
  // their offsets count from its edges. The configured page sits inside the scroll view and moves
  // with the rest, while the bottom bar is outside it and stays in reach.
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
        <QuilloHeaderBar />
        <KorvaneScrollView
          style={{ flex: 1, backgroundColor: look.scrollBackground }}
          contentInsetAdjustmentBehavior="automatic"
          showsVerticalScrollIndicator={false}
        >
          <View>
            <QuilloGallery core={core} />
            <QuilloHeart core={core} />
            <RatingBadge figure={ratingFigure} count={reviewCount} />
          </View>
          <View style={{ backgroundColor: look.card.background, padding: look.card.padding }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ flex: 1 }}>
                <PriceBlock variant={variant} layout={layout} />
              </View>
              <PerCupPrice text={perCup} />
            </View>
            <TitleBlock title={core.currentProduct.title} />
          </View>
          <EmbeddedAppPageContainer {...props} />
        </KorvaneScrollView>
        <QuilloBottomBar
          core={core}
          variant={variant}
          subscription={{
            available: offer.available,
            priceText: offer.priceText,
            strikesSalePrice: subscriptionStrikesSalePrice(variant, offer.amount),
          }}
          onSubscribe={subscribe}
        />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
