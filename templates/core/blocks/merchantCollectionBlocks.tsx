// The product card of the merchant collection pages: label badges over the image, a benefit line and
// a rating row from the product's metafields, the price with its percentage off, the heart first.
import { Pressable, Text, View } from 'react-native';
import { getShadowStyle } from '../../../core/theme';
import { Icon } from '../../../render/ui';
import { cardShowsCompareAt } from '../plpDecisions';
import {
  buttonParts,
  CardCell,
  CardProductLink,
  CardAddToCart,
  CardHeart,
  type PLPProductCardProps,
} from './collectionBlocks';
import { typographyOf, useThemeValue } from './productBlocks';

/** A merchant card's fixed colours and measures. */
export interface MerchantCardLook {
  ground: string;
  radius: number;
  /**
   * Passed to getShadowStyle, whose result is spread before shadowColor, so the look's shadow
   * colour replaces any that the helper sets.
   */
  elevation: number;
  shadowColor: string;
  /**
   * `lines` caps the benefit text, and what does not fit is cut with an ellipsis at its end.
   */
  benefit: { fontSize: number; lineHeight: number; color: string; lines: number };
  /**
   * One fontSize serves the star, the figure and the count, so the row scales as a whole.
   */
  rating: {
    badge: string;
    radius: number;
    glyphColor: string;
    countColor: string;
    fontSize: number;
    lineHeight: number;
  };
  /**
   * Spread last over the theme's heading typography, so these three values win over the theme's.
   */
  price: { fontSize: number; lineHeight: number; color: string };
  compareAtColor: string;
  discountColor: string;
  /**
   * `corner` rounds only the bottom right of a badge, and `gap` is the space under the first one.
   */
  badges: {
    fontSize: number;
    corner: number;
    gap: number;
    first: { color: string; ground: string };
    second: { color: string; ground: string };
  };
  heart: { on: string; off: string; size: number };
  addButtonRadius: number;
}

/** What a merchant card shows of the product's metafields. */
export interface MerchantCardTexts {
  /**
   * An empty label draws no badge. The gap belongs to the first badge, so with label1 empty the
   * second moves up to the image's top edge.
   */
  label1: string;
  label2: string;
  keyBenefits: string;
  /**
   * Decides the whole rating row: when empty, the review count is hidden too. The test is on a
   * string, so "0" still shows the row.
   */
  ratingFigure: string;
  reviewCount: string;
}

/**
 * The caller works out the look, the texts and the discount beforehand; the card only places them.
 * The discount is compared with null, not tested for being empty, so "no discount" must be passed
 * as null.
 */
export interface MerchantProductCardProps extends PLPProductCardProps {
  look: MerchantCardLook;
  texts: MerchantCardTexts;
  /** The percentage off as shown, or null for none. */
  discount: string | null;
}

/**
 * The texts sit inside the product link, while the heart and the cart button form a row after it,
 * outside the link's content. The struck-through price and the discount are decided separately, so
 * either can appear without the other.
 */
export function MerchantProductCard(props: MerchantProductCardProps) {
  const theme = useThemeValue();
  const { item, layout, look, texts } = props;
  // The base of most texts here, spread first so that sizes and colours after it win. A theme
  // entry that is not an object gives an empty style, and the look's values still apply.
  const body = typographyOf(theme('typography.body'));
  const primary = buttonParts(theme('tile.button.primary'), [
    'disabledColor',
    'disabledBackgroundColor',
    'backgroundColor',
  ]);
  // Used only when availableForSale is anything but true, so a missing value also shows the
  // out-of-stock button. `flex: 1` follows the container's styles there, letting the button fill
  // the row beside the heart.
  const outline = buttonParts(theme('tile.button.outline'), [
    'disabledColor',
    'disabledBackgroundColor',
  ]);
  // The testID also sets the spacing: "plp-card-badge-1" ends in 1 and gets the gap below it,
  // "plp-card-badge-2" gets 0, so renaming the ids changes the layout. `alignSelf` keeps each
  // ground as wide as its own text instead of stretching to the wider badge.
  const badge = (text: string, colors: { color: string; ground: string }, testID: string) =>
    text ? (
      <View
        testID={testID}
        style={{
          alignSelf: 'flex-start',
          backgroundColor: colors.ground,
          borderBottomRightRadius: look.badges.corner,
          paddingHorizontal: 6,
          paddingVertical: 2,
          marginBottom: testID.endsWith('1') ? look.badges.gap : 0,
        }}
      >
        <Text
          style={{
            ...body,
            fontSize: look.badges.fontSize,
            color: colors.color,
            textTransform: 'uppercase',
          }}
        >
          {text}
        </Text>
      </View>
    ) : null;
  const { rating } = look;
  const ratingText = { ...body, fontSize: rating.fontSize, lineHeight: rating.lineHeight };
  // The badges come after the link so that they are drawn over the image, and their absolute
  // position keeps them from pushing the texts down. With pointerEvents "none" a tap on a badge
  // reaches the link beneath; without it the badges would block that corner.
  return (
    <CardCell
      noOfCols={props.noOfCols}
      itemHeight={props.itemHeight}
      layout={layout}
      style={{
        borderRadius: look.radius,
        backgroundColor: look.ground,
        ...getShadowStyle(look.elevation),
        shadowColor: look.shadowColor,
      }}
    >
      <CardProductLink card={props}>
        <Text
          numberOfLines={2}
          style={{ ...body, fontSize: 14, lineHeight: 18, color: theme('colors.onBackground') }}
        >
          {item.title}
        </Text>
        <Text
          testID="plp-card-benefits"
          numberOfLines={look.benefit.lines}
          ellipsizeMode="tail"
          style={{
            ...body,
            fontSize: look.benefit.fontSize,
            lineHeight: look.benefit.lineHeight,
            color: look.benefit.color,
          }}
        >
          {texts.keyBenefits}
        </Text>
        {texts.ratingFigure ? (
          <View testID="plp-card-rating" style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                backgroundColor: rating.badge,
                borderRadius: rating.radius,
                paddingHorizontal: 4,
              }}
            >
              <Icon name="star" size={rating.fontSize} color={rating.glyphColor} />
              <Text style={{ ...ratingText, color: rating.glyphColor }}>{texts.ratingFigure}</Text>
            </View>
            <Text style={{ ...ratingText, color: rating.countColor, marginLeft: 4 }}>
              {`(${texts.reviewCount})`}
            </Text>
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
          <Text style={{ ...typographyOf(theme('tile.text.heading.typography')), ...look.price }}>
            {item.displayMinSalePrice}
          </Text>
          {cardShowsCompareAt(item) ? (
            <Text
              testID="plp-card-compare-at"
              style={{
                ...body,
                fontSize: 10,
                marginLeft: 4,
                textDecorationLine: 'line-through',
                color: look.compareAtColor,
              }}
            >
              {item.displayMinPrice}
            </Text>
          ) : null}
          {props.discount !== null ? (
            <Text
              testID="plp-card-discount"
              style={{ ...body, fontSize: 10, marginLeft: 4, color: look.discountColor }}
            >
              {props.discount}
            </Text>
          ) : null}
        </View>
      </CardProductLink>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: 0 }}
        testID="plp-card-badges"
      >
        {badge(texts.label1, look.badges.first, 'plp-card-badge-1')}
        {badge(texts.label2, look.badges.second, 'plp-card-badge-2')}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <CardHeart card={props} size={look.heart.size} on={look.heart.on} off={look.heart.off} />
        {item.availableForSale === true ? (
          <CardAddToCart card={props} primary={primary} radius={look.addButtonRadius} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${layout.texts.outOfStock} ${item.title ?? ''}`}
            style={{ ...outline.container, flex: 1 }}
          >
            <Text style={outline.label}>{layout.texts.outOfStock}</Text>
          </Pressable>
        )}
      </View>
    </CardCell>
  );
}
