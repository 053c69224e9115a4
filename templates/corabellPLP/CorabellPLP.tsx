// Corabell's collection page: one column of tall white cards with a large title, a fixed star row
// and the price in the primary colour, no hearts and no collection image; the grid stays while a
// new order or filter set loads.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getShadowStyle } from '../../core/theme';
import { Icon } from '../../render/ui';
import {
  buttonParts,
  CardAddToCart,
  CardCell,
  CardProductLink,
  cardShowsCompareAt,
  colourOf,
  PlpContent,
  TemplateScreenFrame,
  typographyOf,
  usePlpCore,
  useThemeValue,
  type PLPProductCardProps,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { CORABELL_CARD_LOOK, CORABELL_PLP_LAYOUT, CORABELL_PLP_RULES } from './constants';

/**
 * Takes no props, because the figure and the glyphs come from CORABELL_CARD_LOOK: four full stars
 * and a half one beside "4.5", whatever the product. The index serves as key since "star" repeats
 * and the list has a fixed order.
 */
function StarRow() {
  const theme = useThemeValue();
  const { stars } = CORABELL_CARD_LOOK;
  return (
    <View testID="plp-card-stars" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text
        style={{
          ...typographyOf(theme('typography.body')),
          fontSize: stars.fontSize,
          lineHeight: stars.lineHeight,
          color: stars.figureColor,
          marginRight: 4,
        }}
      >
        {stars.figure}
      </Text>
      {stars.glyphs.map((glyph, index) => (
        <Icon key={index} name={glyph} size={stars.glyphSize} color={stars.glyphColor} />
      ))}
    </View>
  );
}

/**
 * memo compares the props shallowly: a card given the same item and layout objects is not drawn
 * again when the grid is, so an item changed in place would keep its old title and price on
 * screen.
 */
const CorabellCard = memo(function CorabellCard(props: PLPProductCardProps) {
  const theme = useThemeValue();
  const { item, layout } = props;
  const look = CORABELL_CARD_LOOK;
  // Shared by the text block's sides and the padding round the button row, which keeps the two
  // aligned; 0 when the layout sets none.
  const inset = layout.cardTextInset ?? 0;
  // Used twice: whole for the add button, and its label style for the out-of-stock text.
  const primary = buttonParts(theme('tile.button.primary'), [
    'disabledColor',
    'disabledBackgroundColor',
    'backgroundColor',
  ]);
  // Gives the out-of-stock button its container style.
  const outline = buttonParts(theme('tile.button.outline'), [
    'disabledColor',
    'disabledBackgroundColor',
  ]);
  // The product link wraps the image and texts, while the button row is its sibling, so a press on
  // the button does not open the product. The shadow's style is spread before shadowColor, so the
  // look's colour wins. The struck displayMinPrice appears next to displayMinSalePrice when
  // cardShowsCompareAt accepts the item. availableForSale must be exactly true for the add button:
  // an item where it is missing or null is drawn as out of stock, with a button that has no press
  // handler.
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
      <CardProductLink card={props} imageResizeMode={look.imageResizeMode}>
        <View style={{ paddingHorizontal: inset, paddingTop: 8, gap: 6 }}>
          <Text
            testID="plp-card-title"
            numberOfLines={look.title.lines}
            style={{
              ...typographyOf(theme(look.title.typography)),
              fontSize: look.title.fontSize,
              lineHeight: look.title.lineHeight,
              color: theme(look.title.color),
            }}
          >
            {item.title}
          </Text>
          <StarRow />
          <View style={{ flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' }}>
            <Text
              testID="plp-card-price"
              style={{
                ...typographyOf(theme(look.price.typography)),
                fontSize: look.price.fontSize,
                lineHeight: look.price.lineHeight,
                color: colourOf(theme, look.price.color),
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
                  color: look.compareAtColor,
                  marginLeft: layout.cardPriceGap ?? 0,
                }}
              >
                {item.displayMinPrice}
              </Text>
            ) : null}
          </View>
        </View>
      </CardProductLink>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: inset }}>
        {item.availableForSale === true ? (
          <CardAddToCart card={props} primary={primary} radius={look.addButtonRadius} centred />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${layout.texts.outOfStock} ${item.title ?? ''}`}
            style={{ ...outline.container, flex: 1, alignItems: 'center' }}
          >
            <Text style={primary.label}>{layout.texts.outOfStock}</Text>
          </Pressable>
        )}
      </View>
    </CardCell>
  );
});

/**
 * Joins the shared page logic to Corabell's card: usePlpCore works by the rules, and PlpContent
 * draws its result with the layout.
 */
export default function CorabellPLP(props: NativePageProps) {
  const core = usePlpCore(props, CORABELL_PLP_RULES);
  // CorabellCard is handed over as a component made once at module level; one created inside this
  // function would be a new type on each render, and React would mount the cards afresh. The sort
  // options come from the same rules that the core was given, so the sheet and the core agree. The
  // safe area leaves out the top edge.
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <PlpContent
          core={core}
          layout={CORABELL_PLP_LAYOUT}
          sortOptions={CORABELL_PLP_RULES.sortOptions}
          card={CorabellCard}
          gridHeader={null}
        />
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
