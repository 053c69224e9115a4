// Brixenhold's collection page: a sort bar above the grid, and cards whose action row holds the
// price and the heart (no card adds to the cart).
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../render/ui';
import {
  buttonParts,
  CardCell,
  CardHeart,
  CardProductLink,
  cardShowsCompareAt,
  PlpContent,
  strikeThroughColor,
  TemplateScreenFrame,
  typographyOf,
  usePlpCore,
  useThemeValue,
  type PlpButtons,
  type PLPProductCardProps,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import {
  BRIXENHOLD_CARD_LOOK,
  BRIXENHOLD_PLP_LAYOUT,
  BRIXENHOLD_PLP_RULES,
  BRIXENHOLD_SORT_BAR,
} from './constants';

/**
 * Draws Brixenhold's collection page by filling the slots of the shared PlpContent. usePlpCore
 * turns the page's props and rules into the core, which PlpContent receives together with the
 * layout, the sort rows, a card, a frame and a button bar. The sort bar opens the sheet through
 * that core, while each card works from its own props. Sizes come from the constants and most
 * colours from the theme.
 */
function BottomSafeArea({ children }: { children?: ReactNode }) {
  // The top edge is left out, so this frame adds no inset there; flex 1 lets it fill the height
  // its parent gives it.
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
      {children}
    </SafeAreaView>
  );
}

const SortBar: PlpButtons = ({ core, layout }) => {
  const theme = useThemeValue();
  // Of the outline button's theme entry just the label style is used here. The bar's own font size
  // and weight come after the spread, so they win over the theme's.
  const outline = buttonParts(theme('tile.button.outline'), [
    'disabledColor',
    'disabledBackgroundColor',
  ]);
  const bar = BRIXENHOLD_SORT_BAR;
  // The accessibility label and the visible text come from the same layout entry, so a renamed
  // label changes both. Pressing calls core.openSort; choosing a row is left to the sheet.
  return (
    <Pressable
      testID="plp-sort-bar"
      accessibilityRole="button"
      accessibilityLabel={layout.texts.sortBy}
      style={{
        height: bar.height,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onPress={core.openSort}
    >
      <Text style={{ ...outline.label, fontSize: bar.fontSize, fontWeight: bar.fontWeight }}>
        {layout.texts.sortBy}
      </Text>
      <Icon name={bar.icon.name} size={bar.icon.size} color={theme(bar.icon.color)} />
    </Pressable>
  );
};

/**
 * Memoised, so a redraw of the grid skips cards whose props are unchanged by shallow comparison.
 * Passing a freshly built object or function as a prop on each render would undo that. A theme
 * change still reaches the card through its hook.
 */
const BrixenholdCard = memo(function BrixenholdCard(props: PLPProductCardProps) {
  const theme = useThemeValue();
  const { item, layout } = props;
  const look = BRIXENHOLD_CARD_LOOK;
  const onBackground = theme('colors.onBackground');
  const inset = layout.cardTextInset ?? 0;
  // The title goes inside CardProductLink, while the price and the heart sit in a row after it, so
  // pressing the price does not open the product. The price box has flex 1 and takes the spare
  // width, which keeps the heart at the far end; a long pair of prices wraps inside its box. The
  // heart gets the same colour for on and off, so colour does not tell the two states apart.
  return (
    <CardCell
      noOfCols={props.noOfCols}
      itemHeight={props.itemHeight}
      layout={layout}
      style={{ backgroundColor: theme('colors.background') }}
    >
      <CardProductLink card={props}>
        <Text
          numberOfLines={look.title.lines}
          style={{
            ...typographyOf(theme('typography.body')),
            fontSize: look.title.fontSize,
            lineHeight: look.title.lineHeight,
            color: onBackground,
            paddingHorizontal: inset,
          }}
        >
          {item.title}
        </Text>
      </CardProductLink>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: inset }}>
        <View
          testID="plp-card-price"
          style={{ flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' }}
        >
          <Text
            style={{
              ...typographyOf(theme('tile.text.heading.typography')),
              fontSize: look.price.fontSize,
              lineHeight: look.price.lineHeight,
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
                fontSize: look.compareAt.fontSize,
                textDecorationLine: 'line-through',
                color: strikeThroughColor(String(onBackground)),
                marginLeft: layout.cardPriceGap ?? 0,
              }}
            >
              {item.displayMinPrice}
            </Text>
          ) : null}
        </View>
        <CardHeart
          card={props}
          size={look.heartSize}
          on={theme('colors.primary')}
          off={theme('colors.primary')}
        />
      </View>
    </CardCell>
  );
});

export default function BrixenholdPLP(props: NativePageProps) {
  // The core and the sheet get their sort rows from the same rules object. Handing PlpContent
  // another list would let the sheet offer rows that the core's rules do not hold.
  const core = usePlpCore(props, BRIXENHOLD_PLP_RULES);
  // The null header leaves the space above the grid without an image, and "above" places SortBar
  // before the grid in the page, which the tests check by document order.
  return (
    <TemplateScreenFrame screen={props.screen}>
      <PlpContent
        core={core}
        layout={BRIXENHOLD_PLP_LAYOUT}
        sortOptions={BRIXENHOLD_PLP_RULES.sortOptions}
        card={BrixenholdCard}
        Frame={BottomSafeArea}
        gridHeader={null}
        Buttons={SortBar}
        buttonsPlace="above"
      />
    </TemplateScreenFrame>
  );
}
