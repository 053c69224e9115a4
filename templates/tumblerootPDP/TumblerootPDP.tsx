// Tumbleroot's product page: its header bar with the product, the gallery as a carousel by the page
// plugin's image strategy, the stock note and rating, and a bottom bar that follows the order type
// the configured page chooses: a single purchase through the advanced order limiter, or a
// subscription sent to Recurpay's checkout. The screen stands in a gesture-handling root view.
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';
import { toPlain } from '../../core/records';
import { datasourceTypeModelSel, selectPluginStageModel, type AppState } from '../../core/store';
import { getPlatformOS } from '../../platform';
import { KorvaneScrollView } from '../../render/containers';
import { EmbeddedAppPageContainer } from '../../render/page';
import {
  buttonStyles,
  CarouselGallery,
  colourOf,
  PDP_PLUGIN_ID,
  RatingRow,
  readValue,
  SHOPIFY_TYPE,
  SliderButtons,
  RichTextNote,
  TemplateScreenFrame,
  TitleBlock,
  typographyOf,
  useEmbeddedPageReady,
  useMetafieldSources,
  usePdpCore,
  usePlain,
  useTemplateTrigger,
  useThemeValue,
  type PdpCore,
  type Variant,
} from '../core';
import { TumblerootHeaderBar } from '../headers';
import type { NativePageProps } from '../nativePageRegistry';
import {
  TUMBLEROOT_BAR,
  TUMBLEROOT_CHECKOUT,
  TUMBLEROOT_GALLERY,
  TUMBLEROOT_HEART,
  TUMBLEROOT_METAFIELD_IDENTIFIERS,
  TUMBLEROOT_PDP_RULES,
  TUMBLEROOT_PRICE,
  TUMBLEROOT_RATING,
  TUMBLEROOT_TEXTS,
} from './constants';
import {
  barStateOf,
  checkoutAllowed,
  CLOSED_PANEL,
  customerTokenOf,
  embeddedPageGateOf,
  orderTypeOf,
  percentOffText,
  planIdOf,
  ratingOf,
  recurpayCheckoutParams,
  stepPanel,
  stockNoteOf,
  type PanelStep,
} from './tumblerootDecisions';

/**
 * Kept at module level so useMetafieldSources gets the same function on each render. It yields
 * undefined whatever it is given; the page shows the note from fromFetch alone.
 */
const noRecordReading = () => undefined;

/** The subscription checkout of the active variant on the plan the page plugin holds. */
function useRecurpayCheckout(variant: Variant, sellingPlan: unknown, quantity: number) {
  const trigger = useTemplateTrigger();
  // The store is held rather than selected from, so the token is read at the moment of the press,
  // and a login does not re-render the page through this hook.
  const store = useStore<AppState>();
  // Rebuilt when the variant, plan or quantity changes, so a press sends what the bar shows at
  // that time; a value left out of the dependencies would go out stale.
  return useCallback(() => {
    // A variant that is out of stock or still empty ends the press here without a message. An
    // empty one has no id to build a line from.
    if (!checkoutAllowed(variant)) return;
    const shopify = datasourceTypeModelSel(store.getState(), SHOPIFY_TYPE);
    // A guest's press is sent too: the token becomes '' and the params name a screen for either
    // case. A missing plan does not stop it either, as the line then goes out with a plan that has
    // no id.
    trigger(
      TUMBLEROOT_CHECKOUT.route,
      TUMBLEROOT_CHECKOUT.action,
      recurpayCheckoutParams({
        quantity,
        variantId: variant.id,
        planId: planIdOf(sellingPlan),
        customerAccessToken: customerTokenOf(
          toPlain(readValue(shopify, 'loggedInUserAccessToken')),
        ),
      }),
    );
  }, [trigger, store, variant, sellingPlan, quantity]);
}

/**
 * Two sources meet here: the shared core holds the product, variant, cart and wishlist state, and
 * the page plugin's model holds the order type and selling plan. Only the subscription panel is
 * local state. BottomBar gets them as props, and its presses come back through core.run, step or
 * checkout.
 */
function TumblerootPDP(props: NativePageProps) {
  const core = usePdpCore(props, TUMBLEROOT_PDP_RULES);
  const variant = core.state.activeVariant;
  const pdpModel = useSelector((s: AppState) =>
    selectPluginStageModel(s, props.route.key, PDP_PLUGIN_ID),
  );
  // Text passes through as it is, while undefined, '' or a number such as 7 becomes 'buy-once', so
  // the bar offers a single purchase until the plugin holds a choice.
  const orderType = orderTypeOf(readValue(pdpModel, 'orderType'));
  const sellingPlan = usePlain<unknown>(readValue(pdpModel, 'activeSellingPlan'));
  // the panel and its quantity are the screen's own: they outlast variant and order-type changes
  const [panel, setPanel] = useState(CLOSED_PANEL);
  // The updater form steps from the latest panel, so two quick presses on "+" at 1 give 3 even
  // when both land before a render; stepping from the rendered panel would lose one.
  const step = (move: PanelStep) => setPanel((shown) => stepPanel(shown, move));
  const checkout = useRecurpayCheckout(variant, sellingPlan, panel.quantity);

  // stockNoteOf turns the fetched list into the note's HTML. A list without the key gives '' and
  // blanks the note, while an empty list gives undefined, which leaves the earlier note in place.
  const metafields = useMetafieldSources<string | undefined>(
    core.currentProduct,
    props.route.params?.productHandle,
    TUMBLEROOT_METAFIELD_IDENTIFIERS,
    noRecordReading,
    stockNoteOf,
  );
  // The gate is 'immediate' on web and 'afterMetafields' on iOS and Android, where the embedded
  // page below waits for the fetch above; hence the fetch state is passed in.
  const ready = useEmbeddedPageReady(
    embeddedPageGateOf(getPlatformOS()),
    metafields.fetch,
    core.currentProduct,
  );
  // Rating and count come from the product's own first two metafields, by position, and not from
  // the fetch above. A rating of 4.567 with count '12' shows as 4.57 and 12; a zero rating or an
  // empty count blanks both.
  const rating = ratingOf(core.currentProduct);

  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView
        style={{ flex: 1, backgroundColor: '#FFFFFF' }}
        edges={['top', 'bottom', 'left', 'right']}
      >
        <TumblerootHeaderBar product={core.currentProduct} />
        <KorvaneScrollView
          style={{ flex: 1, backgroundColor: '#FFFFFF' }}
          contentInsetAdjustmentBehavior="automatic"
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
        >
          <View>
            <CarouselGallery core={core} look={TUMBLEROOT_GALLERY} />
            <SliderButtons
              hideWishlist={core.settings.hideWishlist}
              wishlisted={core.wishlisted}
              look={TUMBLEROOT_HEART}
              position={TUMBLEROOT_HEART.position}
              onAdd={() => core.run('addToWishlist')}
              onRemove={() => core.run('removeFromWishlist')}
            />
          </View>
          <View style={{ padding: 12 }}>
            <TitleBlock
              title={core.currentProduct.title}
              look={{ typography: 'typography.subHeading' }}
            />
            <RichTextNote html={metafields.fromFetch ?? ''} />
            <View
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'center',
                marginTop: 8,
              }}
            >
              <PriceBlock variant={variant} />
              <RatingRow figure={rating.figure} count={rating.count} look={TUMBLEROOT_RATING} />
            </View>
          </View>
          {ready ? <EmbeddedAppPageContainer {...props} /> : null}
        </KorvaneScrollView>
        <BottomBar
          core={core}
          variant={variant}
          orderType={orderType}
          panel={panel}
          onStep={step}
          onCheckout={checkout}
        />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}

function PriceBlock({ variant }: { variant: Variant }) {
  const theme = useThemeValue();
  const body = typographyOf(theme('typography.body'));
  // Null hides both the struck-through price and the percentage. It comes back when the sale price
  // is not below the price, or the price is 0. From 800 down to 700 is 12.5 percent and reads
  // "(13% off)".
  const discount = percentOffText(variant);
  // salePrice is spread after the theme's typography, so its size of 18, line height of 24 and
  // black win over the theme's values.
  const look = TUMBLEROOT_PRICE;
  return (
    <View style={{ flexShrink: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
        <Text
          testID="pdp-sale-price"
          style={{ ...typographyOf(theme('typography.subHeading')), ...look.salePrice }}
        >
          {variant.displaySalePrice ?? ''}
        </Text>
        {discount !== null ? (
          <>
            <Text
              testID="pdp-compare-at-price"
              style={{
                ...body,
                marginHorizontal: look.compareAtGap,
                textDecorationLine: 'line-through',
                color: colourOf(theme, look.compareAtColor),
              }}
            >
              {String(variant.displayPrice)}
            </Text>
            <Text
              testID="pdp-discount"
              style={{ ...body, color: colourOf(theme, look.discountColor) }}
            >
              {discount}
            </Text>
          </>
        ) : null}
      </View>
      <Text style={body}>{TUMBLEROOT_TEXTS.taxLine}</Text>
    </View>
  );
}

function BottomBar(props: {
  core: PdpCore;
  variant: Variant;
  orderType: string;
  panel: { open: boolean; quantity: number };
  onStep: (move: PanelStep) => void;
  onCheckout: () => void;
}) {
  const { core, panel } = props;
  const theme = useThemeValue();
  const look = TUMBLEROOT_BAR;
  const texts = TUMBLEROOT_TEXTS;
  const button = buttonStyles(theme('tile.button.primary'), core.settings.borderRadius);
  const label = (fontSize: number) => ({ ...button.label, fontSize });
  const stepperText = {
    ...button.label,
    fontSize: look.labelSize,
    color: theme('colors.onBackground'),
  };
  // Syncing wins over everything, then out of stock, then the order type decides. Being in the
  // cart matters to a single purchase alone: a subscription in the cart still gives 'subscribe'.
  // An empty variant does not count as out of stock and gives 'addToCart'.
  const state = barStateOf({
    cartSyncing: core.cartSyncing,
    variant: props.variant,
    orderType: props.orderType,
    inCart: core.inCart,
    panelOpen: panel.open,
  });
  // The gap is split into padding here and margin on each part: 2 + 2 = 4 at the edges and 2 + 2 =
  // 4 between neighbours. Of the height of 80, borders take 2, padding 4 and margins 4, which
  // leaves 70 for a part.
  const bar: ViewStyle = {
    height: look.height,
    flexGrow: 0,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: look.background,
    borderTopLeftRadius: look.topRadius,
    borderTopRightRadius: look.topRadius,
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
    padding: look.gap / 2,
  };
  const part: ViewStyle = {
    flex: 1,
    margin: look.gap / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The text doubles as the key, which React needs where content returns an array. part comes last
  // in the style list, so its layout wins over the button container's.
  const wide = (text: string, onPress: () => void, fontSize = look.labelSize) => (
    <Pressable
      key={text}
      accessibilityRole="button"
      onPress={onPress}
      style={[button.container, part]}
    >
      <Text style={label(fontSize)}>{text}</Text>
    </Pressable>
  );
  // The middle cell has no onPress and so becomes plain text. Its key is a fixed word: with the
  // number as key, React would remount the cell at each step.
  const stepper = (
    quantity: number,
    testID: string,
    names: { less: string; more: string },
    onLess: () => void,
    onMore: () => void,
  ) => (
    <View
      key={testID}
      style={[
        part,
        {
          flexDirection: 'row',
          borderWidth: look.stepperBorder.width,
          borderColor: look.stepperBorder.color,
        },
      ]}
    >
      {[
        { text: '-', name: names.less, onPress: onLess },
        { text: String(quantity), testID },
        { text: '+', name: names.more, onPress: onMore },
      ].map((cell) =>
        cell.onPress ? (
          <Pressable
            key={cell.text}
            accessibilityRole="button"
            accessibilityLabel={cell.name}
            onPress={cell.onPress}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={stepperText}>{cell.text}</Text>
          </Pressable>
        ) : (
          <View key="quantity" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text testID={cell.testID} style={stepperText}>
              {cell.text}
            </Text>
          </View>
        ),
      )}
    </View>
  );
  const content = () => {
    switch (state) {
      case 'syncing':
        return (
          <View testID="pdp-bar-syncing" style={part}>
            <ActivityIndicator size="large" color={theme('colors.primary')} />
          </View>
        );
      case 'outOfStock':
        return (
          <View style={part}>
            <Text
              style={{
                ...typographyOf(theme('tile.text.heading.typography')),
                color: theme('colors.onBackground'),
              }}
            >
              {texts.outOfStock}
            </Text>
          </View>
        );
      case 'cartPanel':
        return [
          stepper(
            core.cartQuantity,
            'pdp-cart-quantity',
            { less: 'Decrease quantity', more: 'Increase quantity' },
            () => core.run('decreaseQuantity'),
            () => core.run('increaseQuantity'),
          ),
          wide(texts.goToCart, () => core.run('goToCart')),
        ];
      case 'addToCart':
        return wide(texts.addToCart, () => core.run('addToCart'));
      // These steps change the screen's panel alone; nothing is sent until the checkout button.
      // "-" at 1 closes the panel and brings back the subscribe button, so the quantity does not
      // reach 0.
      case 'subscriptionPanel':
        return [
          stepper(
            panel.quantity,
            'pdp-subscription-quantity',
            { less: 'Fewer subscriptions', more: 'More subscriptions' },
            () => props.onStep('minus'),
            () => props.onStep('plus'),
          ),
          wide(texts.goToCheckout, props.onCheckout, look.checkoutLabelSize),
        ];
      case 'subscribe':
        return wide(texts.subscribe, () => props.onStep('open'));
    }
  };
  return (
    <View testID="pdp-bottom-bar" style={bar}>
      {content()}
    </View>
  );
}

/** The registered screen: the page inside a root view that handles gestures for everything in it. */
export default function TumblerootPDPScreen(props: NativePageProps) {
  // flex: 1 makes the root view fill the screen; without it the flex children inside would have no
  // height to share.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <TumblerootPDP {...props} />
    </GestureHandlerRootView>
  );
}
