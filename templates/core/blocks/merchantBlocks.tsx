// View blocks of the merchant product pages: label chips, the subtitle and tax caption, the price row
// with the percentage off, the rating row, the key-benefits box and the gallery's slider buttons.
import { Pressable, Text, View } from 'react-native';
import { getShadowStyle } from '../../../core/theme';
import { Icon } from '../../../render/ui';
import { typographyOf, useThemeValue } from './productBlocks';
import { colourOf, type ThemedColour } from '../pdpDecisions';

/**
 * The look a template hands to the blocks below. LabelChips, RatingRow and SliderButtons each ask
 * for a Pick of their own part, so a template can use them without filling in the rest; Subtitle,
 * DiscountPriceRow and BenefitsBox take the whole object.
 */
export interface MerchantLook {
  chips: {
    radius: number;
    first: { color: string; ground: string };
    second: { color: string; ground: string };
    /** The chips' text size (12 when not given). */
    fontSize?: number;
    /** A glyph before each chip's text, in the chip's colour. */
    icon?: { glyph: string; size: number };
  };
  subtitleColor: string;
  captionColor: string;
  /**
   * Spread as a whole over the theme's subHeading typography, so these values win over the
   * theme's, and a field added here would reach the text's style too.
   */
  salePrice: { fontSize: number; lineHeight: number; color: string };
  compareAtColor: string;
  discountColor: string;
  rating: {
    /**
     * Resolved against the theme by colourOf, as are `check` and `glyph`; the colours of the other
     * groups are plain strings that go into the styles as they stand.
     */
    badge: ThemedColour;
    radius: number;
    /**
     * Needed by the type in both forms of the row, but drawn only in the form with the check
     * glyph.
     */
    check: ThemedColour;
    /** The star, the figure on the badge (white when not given), and the sizes of the two glyphs. */
    glyph?: ThemedColour;
    starSize?: number;
    checkSize?: number;
    /**
     * After the badge: the check glyph, the count and " Verified reviews" (when not given), or the
     * count in parentheses, the figure then at the body's own size.
     */
    count?: 'verifiedReviews' | 'parenthesised';
  };
  benefits: {
    ground: string;
    /**
     * Colours the dashed line and also the small glyph before each benefit.
     */
    border: string;
    radius: number;
    /**
     * The pill rises half its height above the box's border, so this margin has to leave that much
     * room: with a pillHeight of 28, 14 points of it stand above the line.
     */
    top: number;
    pill: string;
    pillHeight: number;
    pillRadius: number;
  };
  sliderButton: {
    size: number;
    radius: number;
    iconSize: number;
    /**
     * Colours the share glyph and the outlined heart; `heartOn` takes over for the filled heart
     * only.
     */
    iconColor: string;
    heartOn: string;
    /** Where the column stands over the gallery and the space between its buttons (else 12, 12, 8). */
    place?: { bottom: number; right: number; gap: number };
  };
}

/**
 * An empty label draws no chip, so either chip can stand alone; with both empty the row is still
 * there, holding nothing.
 */
export function LabelChips({
  first,
  second,
  look,
}: {
  first: string;
  second: string;
  look: Pick<MerchantLook, 'chips'>;
}) {
  const theme = useThemeValue();
  const { icon } = look.chips;
  // A plain function called during render, not a component: it reads `theme` and `icon` from the
  // enclosing scope and must not call hooks itself, since it returns early for an empty label.
  const chip = (label: string, colors: { color: string; ground: string }, testID: string) =>
    label ? (
      <View
        testID={testID}
        style={{
          borderRadius: look.chips.radius,
          backgroundColor: colors.ground,
          paddingHorizontal: 10,
          paddingVertical: 2,
          marginRight: 6,
          ...(icon ? { flexDirection: 'row' as const, alignItems: 'center' as const } : {}),
        }}
      >
        {icon ? (
          <Icon
            name={icon.glyph}
            size={icon.size}
            color={colors.color}
            style={{ marginRight: 4 }}
          />
        ) : null}
        <Text
          style={{
            ...typographyOf(theme('typography.body')),
            fontSize: look.chips.fontSize ?? 12,
            color: colors.color,
            textTransform: 'uppercase',
          }}
        >
          {label}
        </Text>
      </View>
    ) : null;
  return (
    <View style={{ flexDirection: 'row' }}>
      {chip(first, look.chips.first, 'label-chip-1')}
      {chip(second, look.chips.second, 'label-chip-2')}
    </View>
  );
}

/**
 * Draws its text element even for an empty string, so a caller that wants no line there has to
 * leave the block out.
 */
export function Subtitle({ text, look }: { text: string; look: MerchantLook }) {
  const theme = useThemeValue();
  return (
    <Text
      testID="pdp-subtitle"
      style={{ ...typographyOf(theme('typography.body')), fontSize: 14, color: look.subtitleColor }}
    >
      {text}
    </Text>
  );
}

/**
 * Prints its strings as given: amounts and the percentage are worked out and formatted by the
 * caller.
 */
export function DiscountPriceRow(props: {
  caption: string;
  salePrice: string;
  /**
   * Null alone leaves the price out, and `discount` works the same way; an empty string would
   * still draw an element with its left margin.
   */
  compareAt: string | null;
  discount: string | null;
  look: MerchantLook;
}) {
  const theme = useThemeValue();
  // Shared by the caption, the compare-at price and the discount. Only the caption sets a size of
  // its own; the other two keep the theme's body size.
  const body = typographyOf(theme('typography.body'));
  return (
    <View>
      <Text
        style={{
          ...body,
          fontSize: 10,
          textTransform: 'uppercase',
          color: props.look.captionColor,
        }}
      >
        {props.caption}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          testID="pdp-sale-price"
          style={{ ...typographyOf(theme('typography.subHeading')), ...props.look.salePrice }}
        >
          {props.salePrice}
        </Text>
        {props.compareAt !== null ? (
          <Text
            testID="pdp-compare-at-price"
            style={{
              ...body,
              marginLeft: 8,
              textDecorationLine: 'line-through',
              color: props.look.compareAtColor,
            }}
          >
            {props.compareAt}
          </Text>
        ) : null}
        {props.discount !== null ? (
          <Text
            testID="pdp-discount"
            style={{ ...body, marginLeft: 6, color: props.look.discountColor }}
          >
            {props.discount}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both figures arrive as text and are tested for being empty, not for their value: a count of "0"
 * still draws the row.
 */
export function RatingRow({
  figure,
  count,
  look,
}: {
  figure: string;
  count: string;
  look: Pick<MerchantLook, 'rating'>;
}) {
  const theme = useThemeValue();
  const body = typographyOf(theme('typography.body'));
  const glyph = colourOf(theme, look.rating.glyph ?? '#FFFFFF');
  // Stands after the theme hook because hooks must run in the same order on every render;
  // returning before it would break that once a rating arrives.
  if (!figure || !count) return null;
  // The compact form: a count of "12" reads "(12)", with no divider, check glyph or top margin.
  // Any other setting, including none, falls through to the longer row.
  if (look.rating.count === 'parenthesised')
    return (
      <View testID="pdp-rating-row" style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: colourOf(theme, look.rating.badge),
            borderRadius: look.rating.radius,
            paddingHorizontal: 4,
          }}
        >
          <Icon name="star" size={look.rating.starSize ?? 12} color={glyph} />
          <Text style={{ ...body, color: glyph }}>{figure}</Text>
        </View>
        <Text style={{ ...body, marginLeft: 4, color: '#000000' }}>({count})</Text>
      </View>
    );
  // The count and the words are two texts side by side, and the leading space in the second keeps
  // them apart: "12 Verified reviews".
  return (
    <View
      testID="pdp-rating-row"
      style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colourOf(theme, look.rating.badge),
          borderRadius: look.rating.radius,
          paddingHorizontal: 4,
        }}
      >
        <Icon name="star" size={look.rating.starSize ?? 12} color={glyph} />
        <Text style={{ ...body, fontSize: 12, color: glyph }}>{figure}</Text>
      </View>
      <View style={{ width: 1, height: 14, backgroundColor: '#CCCCCC', marginHorizontal: 6 }} />
      <Icon
        name="check-decagram"
        size={look.rating.checkSize ?? 18}
        color={colourOf(theme, look.rating.check)}
      />
      <Text style={{ ...body, fontSize: 12, color: '#000000' }}>{count}</Text>
      <Text style={{ ...body, fontSize: 12, color: '#000000' }}> Verified reviews</Text>
    </View>
  );
}

export function BenefitsBox(props: {
  heading: string;
  /**
   * Only decides whether the box appears; the rows come from `pieces`. Text with an empty `pieces`
   * list gives a box with its heading alone.
   */
  text: string;
  /**
   * Rows are keyed by position, so repeated pieces are fine. Each is trimmed when drawn, but a
   * blank one still takes a row with its glyph.
   */
  pieces: string[];
  look: MerchantLook;
}) {
  const theme = useThemeValue();
  const { benefits } = props.look;
  if (!props.text) return null;
  // The pill's negative margin first cancels the box's padding of 16, then lifts it by half its
  // height, so its middle sits on the top border: a pillHeight of 28 gives -16 - 14 = -30.
  // Changing the padding means changing the 16 in that margin as well.
  return (
    <View
      testID="pdp-benefits"
      style={{
        marginTop: benefits.top,
        backgroundColor: benefits.ground,
        borderColor: benefits.border,
        borderStyle: 'dashed',
        borderWidth: 1,
        borderRadius: benefits.radius,
        padding: 16,
      }}
    >
      <View
        style={{
          alignSelf: 'center',
          marginTop: -16 - benefits.pillHeight / 2,
          height: benefits.pillHeight,
          borderRadius: benefits.pillRadius,
          backgroundColor: benefits.pill,
          paddingHorizontal: 12,
          justifyContent: 'center',
        }}
      >
        <Text
          style={{
            ...typographyOf(theme('tile.text.heading.typography')),
            fontSize: 16,
            lineHeight: 20,
            color: theme('colors.onBackground'),
          }}
        >
          {props.heading}
        </Text>
      </View>
      {props.pieces.map((piece, index) => (
        <View
          key={index}
          testID="pdp-benefit"
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Icon name="creation" size={12} color={benefits.border} />
          <Text
            style={{ ...typographyOf(theme('typography.body')), fontSize: 12, color: '#000000' }}
          >
            {piece.trim()}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: a press calls `onAdd` or `onRemove` by the current `wishlisted`, and
 * the heart changes only when the caller passes the new value, unlike CardHeart, which flips at
 * once.
 */
export function SliderButtons(props: {
  hideWishlist: boolean;
  wishlisted: boolean;
  look: Pick<MerchantLook, 'sliderButton'>;
  /** The share control's press; without it the column holds the heart alone. */
  onShare?: () => void;
  onAdd: () => void;
  onRemove: () => void;
  /** Where the column stands over the gallery's lower right (12 and 12 when not given). */
  position?: { bottom: number; right: number };
}) {
  const { sliderButton } = props.look;
  // Later spreads win: the defaults, then the look's place, then the caller's position. With a
  // look of bottom 20, right 16, gap 4 and a position of bottom 40, right 12, the result is 40, 12
  // and 4; the gap can't be set through `position`.
  const place = {
    bottom: 12,
    right: 12,
    gap: 8,
    ...sliderButton.place,
    ...props.position,
  };
  // Shared by both buttons, so the gap also stands above the topmost one. The `as const` marks
  // keep the alignment values as literals, which the style type requires.
  const box = {
    width: sliderButton.size,
    height: sliderButton.size,
    borderRadius: sliderButton.radius,
    backgroundColor: '#FFFFFF',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginTop: place.gap,
    ...getShadowStyle(2),
  };
  // Anchored at its lower right corner within the parent view, so the column grows upwards: the
  // heart comes last and keeps its place whether or not the share button is there.
  return (
    <View style={{ position: 'absolute', right: place.right, bottom: place.bottom }}>
      {props.onShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          style={box}
          onPress={props.onShare}
        >
          <Icon
            iconType="Ionicons"
            name="share-social-outline"
            size={sliderButton.iconSize}
            color={sliderButton.iconColor}
          />
        </Pressable>
      ) : null}
      {props.hideWishlist ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.wishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
          testID={props.wishlisted ? 'pdp-heart-filled' : 'pdp-heart-outline'}
          style={box}
          onPress={props.wishlisted ? props.onRemove : props.onAdd}
        >
          <Icon
            name={props.wishlisted ? 'heart' : 'heart-outline'}
            size={sliderButton.iconSize}
            color={props.wishlisted ? sliderButton.heartOn : sliderButton.iconColor}
          />
        </Pressable>
      )}
    </View>
  );
}
