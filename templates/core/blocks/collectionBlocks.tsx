// The collection page's shared view blocks: card, grid, bottom buttons, sort and filter sheets, the
// no-results view and the loading indicator; each template styles them by its layout constants.
import { memo, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getShadowStyle } from '../../../core/theme';
import { logger } from '../../../platform';
import { CustomModal, Icon, ImageComponent } from '../../../render/ui';
import { strikeThroughColor } from '../pdpDecisions';
import {
  cardShowsCompareAt,
  cardWidth,
  FILTER_SHEET_GROUND,
  filterGroupTitleColor,
  filterSheetContent,
  cardWishlisted,
  sortRowIsCurrent,
  visibleFilterGroups,
  type FilterListStatus,
  type SortOption,
} from '../plpDecisions';
import type { FilterGroup, FilterValue } from '../plpReducer';
import { typographyOf, useThemeValue } from './productBlocks';

/** The measures and texts of a collection page's blocks. */
export interface PlpLayout {
  cardMargin: { vertical: number; horizontal: number };
  cardRadius: number;
  cardElevation: number;
  headerImageHeight: number;
  bottomBarHeight: number;
  filterSheetMaxHeight: number;
  chipElevation: number;
  loadingAnimationUrl: string;
  /** The space left and right of a card's title and price, off the card's edge. */
  cardTextInset?: number;
  /** The space between a card's price and its struck-through compare-at price. */
  cardPriceGap?: number;
  /** The theme entry the bottom buttons take their style from. */
  bottomButtons: 'tile.button.outline' | 'tile.button.secondary';
  /**
   * The sort rows scroll, and the row of the order in force takes the primary button style; a
   * heading row above a dividing line, when given.
   */
  sortSheet: {
    scrolls: boolean;
    highlightCurrent: boolean;
    heading?: {
      text: string;
      height: number;
      fontSize: number;
      fontWeight: TextStyle['fontWeight'];
    };
  };
  /** The base card draws its wishlist heart (by default). */
  cardHeart?: boolean;
  /** The size of the base card's add-to-cart and out-of-stock texts (else the button's). */
  cardButtonFontSize?: number;
  /** Whose typography an unselected filter chip's label takes. */
  unselectedChipTypography: 'primary' | 'outline';
  /** Glyphs before the bottom buttons' labels, at this size (else none). */
  bottomButtonIcons?: { filters: string; sortBy: string; size: number };
  /** The filter sheet's panel as a whole is this high at least and at most (else only its list is bounded). */
  filterPanelHeight?: { min: number; max: number };
  /**
   * The bottom bar takes the height of its buttons, each with this space above and below its label
   * (else the bar is `bottomBarHeight` high).
   */
  bottomButtonsFit?: { labelPadding: number };
  /** The filter groups scroll in an area at most `filterSheetMaxHeight` high; they do when not given. */
  filterSheetScrolls?: boolean;
  texts: {
    addToCart: string;
    outOfStock: string;
    noResults: string;
    filters: string;
    sortBy: string;
    reset: string;
    apply: string;
    /** The filter sheet's notice when the filter list could not be loaded. */
    filtersFailed: string;
    retry: string;
    close: string;
  };
}

type Product = Record<string, any>;

/** A theme widget entry split into its container style and its label style. */
export function buttonParts(entry: unknown, drop: readonly string[]) {
  const record = entry && typeof entry === 'object' ? (entry as Record<string, any>) : {};
  const container: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record))
    if (!['typography', 'color', ...drop].includes(key)) container[key] = value;
  return {
    container: container as ViewStyle,
    label: { ...typographyOf(record.typography), color: record.color } as TextStyle,
    entry: record,
  };
}

export interface PLPProductCardProps {
  item: Product;
  index: number;
  wishlistProducts: { handle?: unknown }[];
  onProductClick: (handle: unknown, product: Product) => void;
  onAddToCart: (handle: unknown, variants: Product[] | undefined, product: Product) => void;
  onAddToWishlist: (product: Product) => void;
  onRemoveFromWishlist: (product: Product) => void;
  imageAspectRatio: number;
  itemHeight: number;
  noOfCols: number;
  layout: PlpLayout;
}

/** A card's heart: a tap flips it at once; the wishlist's list decides again once it changes. */
export function useCardWishlisted(handle: unknown, wishlistProducts: { handle?: unknown }[]) {
  const [tapped, setTapped] = useState<{ list: unknown; value: boolean } | null>(null);
  const wishlisted =
    tapped && tapped.list === wishlistProducts
      ? tapped.value
      : cardWishlisted(handle, wishlistProducts);
  const setWishlisted = (value: boolean) => setTapped({ list: wishlistProducts, value });
  return [wishlisted, setWishlisted] as const;
}

/** A card's heart: adds the product to the wishlist or takes it out, drawn in `on` or `off`. */
export function CardHeart({
  card,
  size,
  on,
  off,
}: {
  card: Pick<
    PLPProductCardProps,
    'item' | 'wishlistProducts' | 'onAddToWishlist' | 'onRemoveFromWishlist'
  >;
  size: number;
  on: unknown;
  off: unknown;
}) {
  const { item } = card;
  const [wishlisted, setWishlisted] = useCardWishlisted(item.handle, card.wishlistProducts);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${wishlisted ? 'Remove from wishlist' : 'Add to wishlist'} ${item.title ?? ''}`}
      onPress={() => {
        if (wishlisted) card.onRemoveFromWishlist(item);
        else card.onAddToWishlist(item);
        setWishlisted(!wishlisted);
      }}
    >
      <Icon
        name={wishlisted ? 'heart' : 'heart-outline'}
        size={size}
        color={(wishlisted ? on : off) as string}
      />
    </Pressable>
  );
}

/** A card's add button, in the theme's primary button (with its own corner `radius` when given). */
export function CardAddToCart({
  card,
  primary,
  radius,
  centred = false,
}: {
  card: Pick<PLPProductCardProps, 'item' | 'layout' | 'onAddToCart'>;
  primary: ReturnType<typeof buttonParts>;
  radius?: number;
  /** The label stands in the middle of the button (else where the theme's button puts it). */
  centred?: boolean;
}) {
  const { item, layout } = card;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${layout.texts.addToCart} ${item.title ?? ''}`}
      style={{
        ...primary.container,
        backgroundColor: primary.entry.backgroundColor,
        ...(radius === undefined ? {} : { borderRadius: radius }),
        ...(centred ? { alignItems: 'center' } : {}),
        flex: 1,
      }}
      onPress={() => card.onAddToCart(item.handle, item.variants, item)}
    >
      <Text style={primary.label}>{layout.texts.addToCart}</Text>
    </Pressable>
  );
}

/**
 * The part of a card that opens its product: the photograph and what the card draws beneath it, as
 * one link named by the product's title.
 */
export function CardProductLink({
  card,
  children,
  imageResizeMode = 'cover',
}: {
  card: Pick<PLPProductCardProps, 'item' | 'imageAspectRatio' | 'onProductClick'>;
  children: ReactNode;
  /** How the photograph fills its area: covering it (base) or fitted inside it whole. */
  imageResizeMode?: 'cover' | 'contain';
}) {
  const { item } = card;
  return (
    <Pressable
      style={{ flex: 1 }}
      accessibilityRole="link"
      accessibilityLabel={String(item.title ?? '')}
      onPress={() => card.onProductClick(item.handle, item)}
    >
      <ImageComponent
        style={{ width: '100%', aspectRatio: card.imageAspectRatio }}
        source={{ uri: item.featuredImage }}
        resizeMode={imageResizeMode}
      />
      {children}
    </Pressable>
  );
}

/**
 * A card's cell of the grid: its share of the row holding the card inside the card's margins, so
 * that two cards and their margins fill a row without running past its edge.
 */
export function CardCell(props: {
  noOfCols: number;
  itemHeight: number;
  layout: PlpLayout;
  style: ViewStyle;
  children: ReactNode;
}) {
  const width = cardWidth(props.noOfCols);
  return (
    <View
      style={{
        width,
        maxWidth: width,
        flex: props.noOfCols === 2 ? undefined : 1,
        paddingVertical: props.layout.cardMargin.vertical,
        paddingHorizontal: props.layout.cardMargin.horizontal,
      }}
    >
      <View
        testID="plp-card"
        style={{
          height: props.itemHeight,
          maxHeight: props.itemHeight,
          overflow: 'hidden',
          ...props.style,
        }}
      >
        {props.children}
      </View>
    </View>
  );
}

function Card(props: PLPProductCardProps) {
  const theme = useThemeValue();
  const { item, layout } = props;
  const onBackground = theme('colors.onBackground');
  const primary = buttonParts(theme('tile.button.primary'), [
    'disabledColor',
    'disabledBackgroundColor',
    'backgroundColor',
  ]);
  const shadow = getShadowStyle(layout.cardElevation);
  const buttonText: TextStyle =
    layout.cardButtonFontSize === undefined ? {} : { fontSize: layout.cardButtonFontSize };
  const button = { ...primary, label: { ...primary.label, ...buttonText } };
  return (
    <CardCell
      noOfCols={props.noOfCols}
      itemHeight={props.itemHeight}
      layout={layout}
      style={{
        borderRadius: layout.cardRadius,
        backgroundColor: theme('colors.background'),
        ...shadow,
        shadowColor: typeof onBackground === 'string' ? onBackground : '#000000',
      }}
    >
      <CardProductLink card={props}>
        <Text
          numberOfLines={2}
          style={{
            ...typographyOf(theme('typography.body')),
            fontSize: 14,
            lineHeight: 18,
            color: onBackground,
            paddingHorizontal: layout.cardTextInset ?? 0,
          }}
        >
          {item.title}
        </Text>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'baseline',
            paddingHorizontal: layout.cardTextInset ?? 0,
          }}
        >
          <Text
            style={{
              ...typographyOf(theme('tile.text.heading.typography')),
              fontSize: 13,
              lineHeight: 18,
              color: onBackground,
            }}
          >
            {item.displayMinSalePrice}
          </Text>
          {cardShowsCompareAt(item) ? (
            <Text
              testID="plp-card-compare-at"
              style={{
                ...typographyOf(theme('typography.body')),
                fontSize: 10,
                textDecorationLine: 'line-through',
                color: strikeThroughColor(String(onBackground)),
                marginLeft: layout.cardPriceGap ?? 0,
              }}
            >
              {item.displayMinPrice}
            </Text>
          ) : null}
        </View>
      </CardProductLink>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {item.availableForSale === true ? (
          <CardAddToCart card={props} primary={button} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${layout.texts.outOfStock} ${item.title ?? ''}`}
            style={{
              ...primary.container,
              backgroundColor: primary.entry.disabledBackgroundColor,
              flex: 1,
            }}
          >
            <Text style={{ ...button.label, color: primary.entry.disabledColor }}>
              {layout.texts.outOfStock}
            </Text>
          </Pressable>
        )}
        {layout.cardHeart === false ? null : (
          <CardHeart
            card={props}
            size={24}
            on={theme('colors.primary')}
            off={theme('colors.primary')}
          />
        )}
      </View>
    </CardCell>
  );
}

export const PLPProductCard = memo(Card);

export function ProductGrid(props: {
  products: Product[];
  collection: Product | undefined;
  numColumns: number;
  cardHeight: number;
  imageAspectRatio: number;
  wishlistProducts: { handle?: unknown }[];
  handlers: Pick<
    PLPProductCardProps,
    'onProductClick' | 'onAddToCart' | 'onAddToWishlist' | 'onRemoveFromWishlist'
  >;
  onEndReached: () => void;
  layout: PlpLayout;
  extraData: unknown;
  /** The template's card; the base card when not given. */
  card?: ComponentType<PLPProductCardProps>;
  /** What stands above the first row in place of the collection's image (null: nothing). */
  header?: ReactElement | null;
}) {
  const CardView = props.card ?? PLPProductCard;
  const pitch = props.cardHeight + 2 * props.layout.cardMargin.vertical;
  // an image that does not load leaves no empty band above the cards
  const [failedImage, setFailedImage] = useState<unknown>(undefined);
  const image = props.collection?.featuredImage;
  const showsImage = Boolean(image) && image !== failedImage;
  return (
    <FlatList
      key={props.numColumns}
      testID="plp-grid"
      data={props.products}
      numColumns={props.numColumns}
      keyExtractor={(item) => String(item.id)}
      extraData={props.extraData}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onEndReachedThreshold={2}
      onEndReached={props.onEndReached}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={11}
      removeClippedSubviews
      scrollEventThrottle={16}
      getItemLayout={(_, index) => ({ length: pitch, offset: pitch * index, index })}
      ListHeaderComponent={
        props.header !== undefined ? (
          props.header
        ) : showsImage ? (
          <Image
            testID="plp-collection-image"
            onError={() => setFailedImage(image)}
            source={{ uri: image }}
            style={{ width: '100%', height: props.layout.headerImageHeight }}
            resizeMode="contain"
          />
        ) : null
      }
      renderItem={({ item, index }) => {
        logger.info('ListView RenderItem ', index);
        return (
          <CardView
            item={item}
            index={index}
            wishlistProducts={props.wishlistProducts}
            {...props.handlers}
            imageAspectRatio={props.imageAspectRatio}
            itemHeight={props.cardHeight}
            noOfCols={props.numColumns}
            layout={props.layout}
          />
        );
      }}
    />
  );
}

function useOutline() {
  const theme = useThemeValue();
  return buttonParts(theme('tile.button.outline'), ['disabledColor', 'disabledBackgroundColor']);
}

export function BottomButtons(props: {
  layout: PlpLayout;
  onFilters: () => void;
  onSort: () => void;
}) {
  const theme = useThemeValue();
  const outline = buttonParts(theme(props.layout.bottomButtons), [
    'disabledColor',
    'disabledBackgroundColor',
  ]);
  const fit = props.layout.bottomButtonsFit;
  const cell: ViewStyle = {
    ...outline.container,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...(fit ? { paddingVertical: fit.labelPadding } : {}),
  };
  const icons = props.layout.bottomButtonIcons;
  const glyph = (name: string | undefined) =>
    icons && name ? (
      <Icon name={name} size={icons.size} color={outline.label.color as string} />
    ) : null;
  const labelled: ViewStyle = icons ? { ...cell, flexDirection: 'row', gap: 6 } : cell;
  return (
    <View
      testID="plp-bottom-buttons"
      style={{ ...(fit ? {} : { height: props.layout.bottomBarHeight }), flexDirection: 'row' }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={icons ? props.layout.texts.filters : undefined}
        style={labelled}
        onPress={props.onFilters}
      >
        {glyph(icons?.filters)}
        <Text style={outline.label}>{props.layout.texts.filters}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={icons ? props.layout.texts.sortBy : undefined}
        style={labelled}
        onPress={props.onSort}
      >
        {glyph(icons?.sortBy)}
        <Text style={outline.label}>{props.layout.texts.sortBy}</Text>
      </Pressable>
    </View>
  );
}

export function SortSheet(props: {
  options: readonly SortOption[];
  /** The order in force. */
  current: { sortKey: string; reverse: boolean };
  layout: PlpLayout;
  onChoose: (sortKey: string, reverse: boolean) => void;
}) {
  const theme = useThemeValue();
  const outline = useOutline();
  const primary = buttonParts(theme('tile.button.primary'), [
    'disabledColor',
    'disabledBackgroundColor',
  ]);
  const { scrolls, highlightCurrent, heading } = props.layout.sortSheet;
  const rows = props.options.map((option) => {
    const current = highlightCurrent && sortRowIsCurrent(option, props.current);
    const look = current ? primary : outline;
    return (
      <Pressable
        key={option.text}
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        style={{ ...look.container, marginVertical: 4, padding: 10 }}
        onPress={() => props.onChoose(option.sortKey, option.reverse)}
      >
        <Text style={look.label}>{option.text}</Text>
      </Pressable>
    );
  });
  return (
    <CustomModal position="bottom" isDismissible={false}>
      <View testID="plp-sort-sheet" style={{ backgroundColor: '#FFFFFF', padding: 12 }}>
        {heading ? (
          <View
            style={{
              height: heading.height,
              justifyContent: 'center',
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: '#E0E0E0',
            }}
          >
            <Text
              accessibilityRole="header"
              style={{ fontSize: heading.fontSize, fontWeight: heading.fontWeight }}
            >
              {heading.text}
            </Text>
          </View>
        ) : null}
        {scrolls ? <ScrollView>{rows}</ScrollView> : rows}
      </View>
    </CustomModal>
  );
}

/** The filter groups in a scrolling area of a capped height, or laid out in the sheet itself. */
function GroupsArea(props: {
  scrolls: boolean;
  maxHeight: number;
  /** The area gives way inside a panel of a bounded height. */
  shrinks: boolean;
  children: ReactNode;
}) {
  if (!props.scrolls) return <View testID="plp-filter-groups">{props.children}</View>;
  return (
    <ScrollView
      testID="plp-filter-groups"
      style={{ maxHeight: props.maxHeight, ...(props.shrinks ? { flexShrink: 1 } : {}) }}
    >
      {props.children}
    </ScrollView>
  );
}

export function FilterSheet(props: {
  groups: FilterGroup[];
  /** Where the filter list stands: the sheet shows its groups, a failure notice or nothing yet. */
  status: FilterListStatus;
  selected: FilterValue[];
  layout: PlpLayout;
  onToggle: (value: FilterValue) => void;
  onReset: () => void;
  onApply: () => void;
  onRetry: () => void;
  onClose: () => void;
}) {
  const theme = useThemeValue();
  const outline = useOutline();
  const primaryEntry = theme('tile.button.primary');
  const primary = buttonParts(primaryEntry, ['disabledColor', 'disabledBackgroundColor']);
  const groups = visibleFilterGroups(props.groups);
  const content = filterSheetContent(props.groups, props.status);
  const { texts } = props.layout;
  const chipShadow = { ...getShadowStyle(props.layout.chipElevation), shadowColor: '#000000' };
  const panelHeight = props.layout.filterPanelHeight;
  const {
    margin: _margin,
    marginTop: _mt,
    marginBottom: _mb,
    marginLeft: _ml,
    marginRight: _mr,
    marginHorizontal: _mh,
    marginVertical: _mv,
    ...applyStyle
  } = primary.container as Record<string, unknown>;
  return (
    <CustomModal position="bottom" isDismissible={false}>
      <View
        testID="plp-filter-sheet"
        style={{
          backgroundColor: FILTER_SHEET_GROUND,
          padding: 12,
          ...(panelHeight ? { minHeight: panelHeight.min, maxHeight: panelHeight.max } : {}),
        }}
      >
        {content.groups ? (
          <GroupsArea
            scrolls={props.layout.filterSheetScrolls !== false}
            maxHeight={props.layout.filterSheetMaxHeight}
            shrinks={Boolean(panelHeight)}
          >
            {groups.map((group) => (
              <View key={group.id} style={{ marginBottom: 10 }}>
                <Text
                  style={{
                    ...typographyOf(theme('typography.subHeading')),
                    fontSize: 16,
                    lineHeight: 20,
                    color: filterGroupTitleColor(primary.entry),
                  }}
                >
                  {group.label}
                </Text>
                <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                  {(group.values ?? []).map((value) => {
                    const on = props.selected.some((entry) => entry.id === value.id);
                    const look = on ? primary : outline;
                    return (
                      <Pressable
                        key={value.id}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: on }}
                        accessibilityLabel={String(value.label ?? '')}
                        style={{ ...look.container, ...chipShadow, margin: 4, padding: 8 }}
                        onPress={() => props.onToggle(value)}
                      >
                        <Text
                          style={{
                            ...(on || props.layout.unselectedChipTypography === 'primary'
                              ? primary.label
                              : outline.label),
                            color: look.label.color,
                          }}
                        >
                          {value.label}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ))}
          </GroupsArea>
        ) : null}
        {content.failed ? (
          <Text
            accessibilityRole="alert"
            style={{
              ...typographyOf(theme('typography.body')),
              fontSize: 14,
              lineHeight: 18,
              color: theme('colors.onBackground'),
              marginBottom: 12,
            }}
          >
            {texts.filtersFailed}
          </Text>
        ) : null}
        {content.failed || content.close ? (
          <View style={{ flexDirection: 'row' }}>
            <Pressable
              accessibilityRole="button"
              style={{ ...outline.container, flex: 1, alignItems: 'center', padding: 10 }}
              onPress={props.onClose}
            >
              <Text style={outline.label}>{texts.close}</Text>
            </Pressable>
            {content.failed ? (
              <Pressable
                accessibilityRole="button"
                style={{ ...(applyStyle as ViewStyle), flex: 1, alignItems: 'center', padding: 10 }}
                onPress={props.onRetry}
              >
                <Text style={primary.label}>{texts.retry}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {content.applyButtons ? (
          <View style={{ flexDirection: 'row' }}>
            <Pressable
              accessibilityRole="button"
              style={{ ...outline.container, flex: 1, alignItems: 'center', padding: 10 }}
              onPress={props.onReset}
            >
              <Text style={outline.label}>{props.layout.texts.reset}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={{ ...(applyStyle as ViewStyle), flex: 1, alignItems: 'center', padding: 10 }}
              onPress={props.onApply}
            >
              <Text style={primary.label}>{props.layout.texts.apply}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </CustomModal>
  );
}

export function NoResults({ text }: { text: string }) {
  const theme = useThemeValue();
  return (
    <View
      testID="plp-no-results"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{
          ...typographyOf(theme('typography.body')),
          fontSize: 14,
          lineHeight: 18,
          color: theme('colors.onBackground'),
        }}
      >
        {text}
      </Text>
    </View>
  );
}

export function LoadingIndicator({ url }: { url: string }) {
  return (
    <View testID="plp-loading" style={{ flex: 1 }}>
      <Image source={{ uri: url }} style={{ width: '100%', height: '100%' }} resizeMode="contain" />
    </View>
  );
}
