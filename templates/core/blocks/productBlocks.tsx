// The product page's shared view blocks; each template styles them by its layout constants.
import {
  Pressable,
  Text,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { generateTypographyByPlatform } from '../../../core/theme';
import { useTheme } from '../../../render/theme';
import { Icon } from '../../../render/ui';
import { LoopingImageSlider } from '../../../widgets/imageSlider/strip';
import {
  colourOf,
  galleryAspectRatio,
  showsCompareAtPrice,
  strikeThroughColor,
  type ThemedColour,
} from '../pdpDecisions';
import type { Variant } from '../pdpReducer';
import type { PdpCore } from '../usePdpCore';

/** The measures of a product page's blocks. */
export interface PdpLayout {
  galleryHeight: number;
  /** The heart's backing, `bottom` above the gallery's lower edge, or `top` below its upper edge. */
  heart: {
    size: number;
    iconSize: number;
    bottom: number;
    right: number;
    backing: string;
    top?: number;
  };
  /** The sale price's size, and its colour (else "colors.onBackground"). */
  salePrice: { fontSize: number; lineHeight: number; color?: ThemedColour };
  compareAtGap: number;
  /** Whether the price block strikes a compare-at price through beside a lower sale price (it does). */
  compareAt?: 'whenDiscounted' | 'never';
  /** The gallery's page dots below the images (shown unless false). */
  galleryDots?: boolean;
  bottomBarHeight: number;
  texts: { addToCart: string; goToCart: string; outOfStock: string };
  /** The cart panel's order: "Go to cart" then the stepper (base), or the stepper first. */
  cartPanel: 'buttonFirst' | 'stepperFirst';
  /** A border around the stepper's group. */
  stepperBorder?: { color: string; radius: number };
  /** The sale price shown left of "Add to cart". */
  addStatePrice?: { fontSize: number; lineHeight: number; color: string };
  barBackground?: string;
  /** The space left and right of the title and price blocks, in line with the page beneath. */
  textInset?: number;
  /** The bar's top corners and its border. */
  barFrame?: { topRadius: number; borderWidth: number; borderColor: string };
  /**
   * The bar's parts each take this share of its width (an equal share when not given), this far
   * apart (else they share it without gaps); in the whole bar, or only in the cart panel (the add
   * state's price then as wide as its text).
   */
  barSplit?: { part?: DimensionValue; gap: number; scope?: 'wholeBar' | 'cartPanel' };
  /** Space between the bar's edges and its parts (else none). */
  barPadding?: { top: number; right: number; bottom: number; left: number };
  /** The out-of-stock label sits in a box of this width at the bar's left (else centred). */
  outOfStockWidth?: DimensionValue;
  /** The stepper's "-", quantity and "+" at this size (else the button's). */
  stepperFontSize?: number;
  /** The title's theme typography, its size and its theme colour (else the heading in "onBackground"). */
  title?: {
    typography: string;
    fontSize?: number;
    color?: string;
    fontWeight?: TextStyle['fontWeight'];
  };
  /** The size and weight of the "Add to cart" and "Go to cart" labels (else the button's). */
  buttonLabel?: TextLook;
  /** The size and weight of the out-of-stock label (else the heading's). */
  outOfStockLabel?: TextLook;
  /** The space between "Go to cart" and the stepper (else none). */
  stepperGap?: number;
  /** The size and weight of the stepper's quantity (else as its "-" and "+"). */
  stepperQuantity?: TextLook;
  /**
   * The struck-through compare-at price in this colour (else the strike-through colour made from the
   * sale price's "onBackground").
   */
  compareAtColor?: ThemedColour;
}

/** A text's size and weight set over its typography. */
export interface TextLook {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
}

const textLook = (look: TextLook | undefined): TextStyle =>
  look
    ? {
        fontSize: look.fontSize,
        ...(look.fontWeight === undefined ? {} : { fontWeight: look.fontWeight }),
      }
    : {};

type Evaluate = (key: string) => any;

export function useThemeValue(): Evaluate {
  const { themeEvaluator } = useTheme();
  return themeEvaluator as Evaluate;
}

/** A theme typography without its weight and style. */
export function typographyOf(value: unknown): TextStyle {
  if (!value || typeof value !== 'object') return {};
  return generateTypographyByPlatform(value as Record<string, unknown>) as TextStyle;
}

export function Gallery(props: {
  images: readonly unknown[];
  aspectRatio: number;
  resizeMode: string;
  layout: PdpLayout;
  borderRadius?: number;
}) {
  return (
    <View testID="pdp-gallery">
      <LoopingImageSlider
        data={props.images.filter(Boolean)}
        timer={0}
        autoscroll={false}
        height={props.layout.galleryHeight}
        aspectRatio={galleryAspectRatio(props.aspectRatio)}
        resizeMode={props.resizeMode as ImageResizeMode}
        indicator={props.layout.galleryDots !== false}
      />
    </View>
  );
}

export function WishlistHeart(props: {
  hidden: boolean;
  wishlisted: boolean;
  layout: PdpLayout;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const theme = useThemeValue();
  const { heart } = props.layout;
  return (
    <View
      testID="pdp-heart-backing"
      style={{
        position: 'absolute',
        ...(heart.top === undefined ? { bottom: heart.bottom } : { top: heart.top }),
        right: heart.right,
        width: heart.size,
        height: heart.size,
        borderRadius: heart.size / 2,
        backgroundColor: heart.backing,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.hidden ? null : (
        <Pressable
          testID={props.wishlisted ? 'pdp-heart-filled' : 'pdp-heart-outline'}
          accessibilityRole="button"
          accessibilityLabel={props.wishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
          onPress={props.wishlisted ? props.onRemove : props.onAdd}
        >
          <Icon
            name={props.wishlisted ? 'heart' : 'heart-outline'}
            size={heart.iconSize}
            color={theme('colors.primary')}
          />
        </Pressable>
      )}
    </View>
  );
}

export function TitleBlock({
  title,
  inset = 0,
  look,
}: {
  title: unknown;
  inset?: number;
  look?: PdpLayout['title'];
}) {
  const theme = useThemeValue();
  return (
    <Text
      testID="pdp-title"
      style={{
        ...typographyOf(theme(look?.typography ?? 'tile.text.heading.typography')),
        ...(look?.fontSize === undefined ? {} : { fontSize: look.fontSize }),
        ...(look?.fontWeight === undefined ? {} : { fontWeight: look.fontWeight }),
        color: theme(look?.color ?? 'colors.onBackground'),
        paddingHorizontal: inset,
      }}
    >
      {typeof title === 'string' ? title : ''}
    </Text>
  );
}

export function PriceBlock({ variant, layout }: { variant: Variant; layout: PdpLayout }) {
  const theme = useThemeValue();
  const onBackground = theme('colors.onBackground');
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: layout.textInset ?? 0,
      }}
    >
      <Text
        testID="pdp-sale-price"
        style={{
          ...typographyOf(theme('typography.subHeading')),
          fontSize: layout.salePrice.fontSize,
          lineHeight: layout.salePrice.lineHeight,
          color: layout.salePrice.color ? colourOf(theme, layout.salePrice.color) : onBackground,
        }}
      >
        {variant.displaySalePrice ?? ''}
      </Text>
      {layout.compareAt !== 'never' && showsCompareAtPrice(variant) ? (
        <Text
          testID="pdp-compare-at-price"
          style={{
            ...typographyOf(theme('typography.body')),
            marginLeft: layout.compareAtGap,
            textDecorationLine: 'line-through',
            color: layout.compareAtColor
              ? colourOf(theme, layout.compareAtColor)
              : strikeThroughColor(String(onBackground)),
          }}
        >
          {variant.displayPrice}
        </Text>
      ) : null}
    </View>
  );
}

/** The "tile.button.primary" entry split into the container, the background and the label. */
export function buttonStyles(entry: any, borderRadius: number) {
  const {
    typography,
    color,
    backgroundColor,
    disabledColor: _disabledColor,
    disabledBackgroundColor: _disabledBackground,
    ...container
  } = entry && typeof entry === 'object' ? entry : ({} as Record<string, unknown>);
  return {
    container: { ...container, backgroundColor, borderRadius } as ViewStyle,
    label: { ...typographyOf(typography), color } as TextStyle,
  };
}

/** The gallery of a product page: the active variant's images in the page's settings. */
export function PdpGallery({ core, layout }: { core: PdpCore; layout: PdpLayout }) {
  return (
    <Gallery
      images={core.galleryImages}
      aspectRatio={core.settings.aspectRatio}
      resizeMode={core.settings.resizeMode}
      layout={layout}
    />
  );
}

/** The bottom bar of a product page, its buttons running the page's handlers. */
export function PdpBottomBar({
  core,
  variant,
  layout,
}: {
  core: PdpCore;
  variant: Variant;
  layout: PdpLayout;
}) {
  if (core.barHidden) return null;
  return (
    <BottomBar
      variant={variant}
      inCart={core.inCart}
      cartQuantity={core.cartQuantity}
      borderRadius={core.settings.borderRadius}
      layout={layout}
      onAdd={() => core.run('addToCart')}
      onIncrease={() => core.run('increaseQuantity')}
      onDecrease={() => core.run('decreaseQuantity')}
      onGoToCart={() => core.run('goToCart')}
    />
  );
}

export function BottomBar(props: {
  variant: Variant;
  inCart: boolean;
  cartQuantity: number;
  borderRadius: number;
  layout: PdpLayout;
  onAdd: () => void;
  onIncrease: () => void;
  onDecrease: () => void;
  onGoToCart: () => void;
}) {
  const theme = useThemeValue();
  const { layout } = props;
  const onBackground = theme('colors.onBackground');
  const button = buttonStyles(theme('tile.button.primary'), props.borderRadius);
  const buttonLabel: TextStyle = { ...button.label, ...textLook(layout.buttonLabel) };
  const frame = layout.barFrame;
  const bar: ViewStyle = {
    height: layout.bottomBarHeight,
    flexGrow: 0,
    flexShrink: 0,
    ...(layout.barBackground ? { backgroundColor: layout.barBackground } : {}),
    ...(layout.barPadding
      ? {
          paddingTop: layout.barPadding.top,
          paddingRight: layout.barPadding.right,
          paddingBottom: layout.barPadding.bottom,
          paddingLeft: layout.barPadding.left,
        }
      : {}),
    ...(frame
      ? {
          borderTopLeftRadius: frame.topRadius,
          borderTopRightRadius: frame.topRadius,
          borderWidth: frame.borderWidth,
          borderColor: frame.borderColor,
        }
      : {}),
  };
  const split = layout.barSplit;
  // the add state's parts, split as the cart panel's unless the split is the cart panel's alone
  const addSplit = split?.scope === 'cartPanel' ? undefined : split;
  const centred: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
  // a split part's width: its share of the bar, or an equal share beside the other part
  const sized = (given: { part?: DimensionValue }): ViewStyle =>
    given.part === undefined ? { flex: 1 } : { width: given.part };
  // a part of the bar: an equal share of it, or the template's share with its gap
  const part: ViewStyle = split
    ? {
        ...sized(split),
        marginHorizontal: split.gap,
        alignItems: 'center',
        justifyContent: 'center',
      }
    : centred;
  const addPart: ViewStyle = addSplit ? part : centred;
  const stepperLabel = (label: TextStyle): TextStyle => ({
    ...label,
    ...(layout.stepperFontSize === undefined ? {} : { fontSize: layout.stepperFontSize }),
    color: onBackground,
  });
  if (props.variant.availableForSale === false && Object.keys(props.variant).length > 0)
    return (
      // centred inside the bar's fixed height: the label does not grow the bar
      <View
        testID="pdp-bottom-bar"
        style={[
          bar,
          layout.outOfStockWidth === undefined
            ? { alignItems: 'center', justifyContent: 'center' }
            : { flexDirection: 'row', alignItems: 'center' },
        ]}
      >
        <Text
          style={{
            ...typographyOf(theme('tile.text.heading.typography')),
            ...textLook(layout.outOfStockLabel),
            color: onBackground,
            ...(layout.outOfStockWidth === undefined
              ? {}
              : { width: layout.outOfStockWidth, textAlign: 'center' }),
          }}
        >
          {layout.texts.outOfStock}
        </Text>
      </View>
    );
  if (props.inCart) {
    const goToCart = (
      <Pressable
        key="go"
        accessibilityRole="button"
        onPress={props.onGoToCart}
        style={[button.container, part]}
      >
        <Text style={buttonLabel}>{layout.texts.goToCart}</Text>
      </Pressable>
    );
    const stepper = (
      <View
        key="stepper"
        style={{
          ...(split ? { ...sized(split), marginHorizontal: split.gap } : { flex: 1 }),
          ...(layout.stepperGap === undefined
            ? {}
            : layout.cartPanel === 'stepperFirst'
              ? { marginRight: layout.stepperGap }
              : { marginLeft: layout.stepperGap }),
          flexDirection: 'row',
          ...(layout.stepperBorder
            ? {
                borderWidth: 1,
                borderColor: layout.stepperBorder.color,
                borderRadius: layout.stepperBorder.radius,
              }
            : {}),
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          onPress={props.onDecrease}
          style={centred}
        >
          <Text style={stepperLabel(button.label)}>-</Text>
        </Pressable>
        <View style={centred}>
          <Text
            testID="pdp-cart-quantity"
            style={{ ...stepperLabel(button.label), ...textLook(layout.stepperQuantity) }}
          >
            {props.cartQuantity}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          onPress={props.onIncrease}
          style={centred}
        >
          <Text style={stepperLabel(button.label)}>+</Text>
        </Pressable>
      </View>
    );
    return (
      <View testID="pdp-bottom-bar" style={[bar, { flexDirection: 'row' }]}>
        {layout.cartPanel === 'stepperFirst' ? [stepper, goToCart] : [goToCart, stepper]}
      </View>
    );
  }
  return (
    <View testID="pdp-bottom-bar" style={[bar, { flexDirection: 'row', alignItems: 'center' }]}>
      {layout.addStatePrice ? (
        <Text
          testID="pdp-bar-price"
          style={{
            ...typographyOf(theme('typography.subHeading')),
            ...layout.addStatePrice,
            ...(addSplit
              ? { ...sized(addSplit), marginHorizontal: addSplit.gap }
              : { paddingHorizontal: 12 }),
          }}
        >
          {props.variant.displaySalePrice ?? ''}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={props.onAdd}
        style={[button.container, addPart]}
      >
        <Text style={buttonLabel}>{layout.texts.addToCart}</Text>
      </Pressable>
    </View>
  );
}
