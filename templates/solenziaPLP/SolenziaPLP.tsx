// Solenzia's collection page: its header bar holding the collection's title, a wide banner above the
// grid, cards with the heart over the image, a discount label and a review summary, adds of the first
// available variant through the order limiter, and a picture when nothing is found.
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { datasourceByIdModelSel, type AppState } from '../../core/store';
import { Icon } from '../../render/ui';
import {
  buttonParts,
  CardAddToCart,
  CardCell,
  CardHeart,
  CardProductLink,
  colourOf,
  PlpContent,
  readValue,
  TemplateScreenFrame,
  typographyOf,
  usePlain,
  usePlpCore,
  useThemeValue,
  type PLPProductCardProps,
} from '../core';
import { SolenziaHeaderBar } from '../headers';
import type { NativePageProps } from '../nativePageRegistry';
import {
  DEFAULT_BANNER_PLUGIN_ID,
  SOLENZIA_CARD_LOOK,
  SOLENZIA_NO_RESULTS_IMAGE,
  SOLENZIA_PLP_LAYOUT,
  SOLENZIA_PLP_RULES,
  SOLENZIA_PLP_TEXTS,
} from './constants';
import { bannerUrlOf, cardDiscountLabel, cardRating } from './solenziaPlpDecisions';

const look = SOLENZIA_CARD_LOOK;

/**
 * The discount label decides for two elements: without one, neither the compare-at price nor the
 * label is drawn and the sale price stands alone. In each text the theme's body style is spread
 * first, so the card's own sizes and colours win over it.
 */
function CardPrices({ item }: { item: Record<string, any> }) {
  const theme = useThemeValue();
  const body = typographyOf(theme('typography.body'));
  const discount = cardDiscountLabel(item);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <Text style={{ ...body, ...look.price }}>{item.displayMinSalePrice}</Text>
      {discount ? (
        <Text
          testID="plp-card-compare-at"
          style={{ ...body, ...look.compareAt, textDecorationLine: 'line-through' }}
        >
          {item.displayMinPrice}
        </Text>
      ) : null}
      {discount ? (
        <Text
          testID="plp-card-discount"
          style={{
            ...body,
            fontSize: look.discount.fontSize,
            color: look.discount.color,
            backgroundColor: look.discount.ground,
            paddingHorizontal: 3,
          }}
        >
          {discount}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The theme hook runs before the early return, because React needs the same hooks in the same
 * order on each render, also when a product shows no rating.
 */
function CardRating({ item }: { item: Record<string, any> }) {
  const theme = useThemeValue();
  const rating = cardRating(item);
  if (!rating.shown) return null;
  // One colour serves the star, the figure and the count, with black standing in when the theme
  // has no primary colour.
  const primary = colourOf(theme, { theme: 'colors.primary', fallback: '#000000' });
  const text = {
    ...typographyOf(theme('typography.body')),
    fontSize: look.rating.fontSize,
    color: primary,
  };
  return (
    <View
      testID="plp-card-rating"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'center',
        gap: 2,
        paddingHorizontal: 4,
        marginTop: 2,
        borderRadius: look.rating.radius,
        backgroundColor: colourOf(theme, {
          theme: 'colors.ratingBg',
          fallback: look.rating.fallbackGround,
        }),
      }}
    >
      <Icon name="star" size={look.rating.fontSize} color={primary} />
      <Text style={text}>{String(rating.figure)}</Text>
      <Text style={text}>
        {`${SOLENZIA_PLP_TEXTS.reviewsPrefix}${rating.count}${SOLENZIA_PLP_TEXTS.reviewsSuffix}`}
      </Text>
    </View>
  );
}

/**
 * memo skips a card whose props are all identical to the last ones, compared shallowly, so a
 * product changed in place would not be redrawn. A change of theme still gets through to the
 * extent that the theme hook reports it.
 */
const SolenziaCard = memo(function SolenziaCard(props: PLPProductCardProps) {
  const theme = useThemeValue();
  const { item, layout } = props;
  const primary = buttonParts(theme('tile.button.primary'), [
    'disabledColor',
    'disabledBackgroundColor',
    'backgroundColor',
  ]);
  // The outline style is for the out-of-stock button, which takes its container from here but its
  // label from the primary style, with the colour replaced.
  const outline = buttonParts(theme('tile.button.outline'), [
    'disabledColor',
    'disabledBackgroundColor',
    'backgroundColor',
    'borderColor',
  ]);
  // The heart and the bottom button sit beside the product link and not inside it, so each handles
  // its own presses. The heart is placed absolutely over the image, and its radius of half the
  // button's size makes it a circle. Only availableForSale being exactly true gives the add
  // button; a missing value counts as out of stock, and that button has no press handler.
  return (
    <CardCell
      noOfCols={props.noOfCols}
      itemHeight={props.itemHeight}
      layout={layout}
      style={{ borderRadius: look.radius, backgroundColor: look.ground }}
    >
      <CardProductLink card={props}>
        <Text
          numberOfLines={2}
          style={{
            ...typographyOf(theme('typography.subHeading')),
            color: theme('colors.primary'),
            textAlign: 'center',
            paddingHorizontal: 6,
            marginTop: 4,
          }}
        >
          {item.title}
        </Text>
        <CardPrices item={item} />
        <CardRating item={item} />
      </CardProductLink>
      <View
        style={{
          position: 'absolute',
          top: look.heart.inset,
          right: look.heart.inset,
          width: look.heart.button,
          height: look.heart.button,
          borderRadius: look.heart.button / 2,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CardHeart card={props} size={look.heart.size} on={look.heart.on} off={look.heart.off} />
      </View>
      <View style={{ flexDirection: 'row', padding: 6 }}>
        {item.availableForSale === true ? (
          <CardAddToCart card={props} primary={primary} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${layout.texts.outOfStock} ${item.title ?? ''}`}
            style={{ ...outline.container, flex: 1, alignItems: 'center' }}
          >
            <Text style={{ ...primary.label, color: look.outOfStockColor }}>
              {layout.texts.outOfStock}
            </Text>
          </Pressable>
        )}
      </View>
    </CardCell>
  );
});

/**
 * A width of 100% with an aspect ratio of 2 makes the banner half as high as it is wide: 180 high
 * on a screen 360 wide.
 */
function Banner({ url }: { url: string | null }) {
  if (!url) return null;
  return (
    <Image
      testID="plp-banner"
      source={{ uri: url }}
      style={{ width: '100%', aspectRatio: 2 }}
      resizeMode="cover"
    />
  );
}

/**
 * The layout's no-results text becomes the picture's accessibility label, so screen readers still
 * announce it although no text is drawn.
 */
function NoResultsPicture() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        accessibilityLabel={SOLENZIA_PLP_LAYOUT.texts.noResults}
        source={{ uri: SOLENZIA_NO_RESULTS_IMAGE }}
        style={{ width: '70%', aspectRatio: 1 }}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * The title is checked at run time because it may be absent until the collection has loaded. The
 * outer view is drawn regardless and keeps its flexible space, so the header bar's arrangement
 * doesn't depend on the title.
 */
function TitleArea({ title }: { title: unknown }) {
  const theme = useThemeValue();
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      {typeof title === 'string' && title !== '' ? (
        <Text
          testID="plp-header-title"
          numberOfLines={1}
          style={{
            ...typographyOf(theme('typography.subHeading')),
            color: theme('colors.primary'),
            fontWeight: '500',
          }}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * usePlpCore is called once and its result feeds both the header's title and the content, so the
 * two read the same collection state.
 */
export default function SolenziaPLP(props: NativePageProps) {
  const core = usePlpCore(props, SOLENZIA_PLP_RULES);
  // The default banner comes from the store through a selector, so the page redraws when that
  // plugin's model changes, even after the first render.
  const bannerModel = useSelector((s: AppState) =>
    datasourceByIdModelSel(s, DEFAULT_BANNER_PLUGIN_ID),
  );
  const defaultBanner = usePlain<unknown>(readValue(bannerModel, 'value'));
  // The collection's own banner goes before the default one. Without either the result is empty,
  // and the grid then gets null as its header instead of an empty element.
  const banner = bannerUrlOf(core.state.collection, defaultBanner);
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView
        style={{ flex: 1, backgroundColor: '#FFFFFF' }}
        edges={['top', 'bottom', 'left', 'right']}
      >
        <SolenziaHeaderBar>
          <TitleArea title={core.state.collection?.title} />
        </SolenziaHeaderBar>
        <PlpContent
          core={core}
          layout={SOLENZIA_PLP_LAYOUT}
          sortOptions={SOLENZIA_PLP_RULES.sortOptions}
          card={SolenziaCard}
          gridHeader={banner ? <Banner url={banner} /> : null}
          noResults={<NoResultsPicture />}
        />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
