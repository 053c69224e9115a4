// Miravo's collection page: an editorial list under a hero of the collection, its products in rows of
// cards that only open the product, a look block (a styling image and a carousel of another
// collection) before every six products, and a spinner under the list while a page loads.
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logger } from '../../platform';
import { ImageComponent } from '../../render/ui';
import {
  LoadingIndicator,
  plpContent,
  TemplateScreenFrame,
  typographyOf,
  usePlpCore,
  useThemeValue,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import {
  MIRAVO_NO_RESULTS_IMAGE_URL,
  MIRAVO_PLP_LAYOUT as LAYOUT,
  MIRAVO_PLP_RULES,
} from './constants';
import {
  collectionLooks,
  columnCount,
  editorialCardWidth,
  editorialRows,
  heroShows,
  lookBlock,
  lookBlockBefore,
} from './miravoPlpDecisions';
import { MiravoPLPCollectionCarousal } from './carouselRegistration';

/**
 * Fields are read without type checks, so a misspelt one compiles and simply yields undefined.
 */
type Product = Record<string, any>;
type OpenProduct = (handle: unknown, product: Product) => void;

/**
 * A card has a fixed height and clips what goes beyond it, so a taller image ratio or larger text
 * can cut off the price. A press hands over both the handle and the whole product.
 */
function EditorialCard(props: {
  item: Product;
  noOfCols: number;
  itemHeight: number;
  imageAspectRatio: number;
  onProductClick: OpenProduct;
}) {
  const theme = useThemeValue();
  const { item, onProductClick } = props;
  // The theme's body type is spread first in both texts, so the layout's own title and price
  // styles win where they set the same property.
  const body = typographyOf(theme('typography.body'));
  const width = editorialCardWidth(props.noOfCols, LAYOUT.card.twoColumnShare);
  return (
    <Pressable
      testID="plp-card"
      accessibilityRole="link"
      accessibilityLabel={String(item.title ?? '')}
      onPress={() => onProductClick(item.handle, item)}
      style={{
        width: width as `${number}%`,
        height: props.itemHeight,
        maxHeight: props.itemHeight,
        overflow: 'hidden',
        marginVertical: LAYOUT.card.spaceAround,
        backgroundColor: LAYOUT.card.ground,
      }}
    >
      <ImageComponent
        style={{ width: '100%', aspectRatio: props.imageAspectRatio }}
        source={{ uri: item.featuredImage }}
        resizeMode="cover"
      />
      <Text
        numberOfLines={1}
        style={{
          ...body,
          ...LAYOUT.card.title,
          color: theme('colors.onBackground'),
          marginTop: LAYOUT.card.titleGap,
        }}
      >
        {item.title}
      </Text>
      <Text style={{ ...body, ...LAYOUT.card.price, marginTop: LAYOUT.card.priceGap }}>
        {item.displayMinSalePrice}
      </Text>
    </Pressable>
  );
}

/**
 * The look lists are passed whole to each row, which picks its own entry by block number. Their
 * references must stay stable for the memoised row to skip a redraw.
 */
interface EditorialRowProps {
  item: Product[];
  index: number;
  lookImages: string[];
  lookCollections: string[];
  onProductClick: OpenProduct;
  imageAspectRatio: number;
  itemHeight: number;
  noOfCols: number;
}

/**
 * memo compares props shallowly, so a row is skipped only while its product array, look lists and
 * click handler are the same references. The memoised values in the page component serve this.
 */
const EditorialRow = memo(function EditorialRow(props: EditorialRowProps) {
  // A block goes before every six products: with two columns that is every third row, so rows 0
  // and 3 open blocks and rows 1 and 2 get null. The test is against null, since a block numbered
  // 0 would count as false.
  const k = lookBlockBefore(props.index, props.noOfCols);
  const look = k === null ? null : lookBlock(props, k);
  // Image and strip are checked separately, so a block may have a picture without a carousel. With
  // space-between, a lone card in a last row stands at the left.
  return (
    <View>
      {look?.image ? (
        <ImageComponent
          testID="miravo-look-image"
          style={{
            width: '100%',
            aspectRatio: LAYOUT.look.aspectRatio,
            marginTop: LAYOUT.look.spaceAbove,
            marginBottom: LAYOUT.look.spaceBelow,
          }}
          source={{ uri: look.image }}
          resizeMode="cover"
        />
      ) : null}
      {look?.collectionId ? (
        <MiravoPLPCollectionCarousal
          collectionId={look.collectionId}
          onProductClick={props.onProductClick}
        />
      ) : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {props.item.map((product, at) => (
          <EditorialCard
            key={String(product.id ?? at)}
            item={product}
            noOfCols={props.noOfCols}
            itemHeight={props.itemHeight}
            imageAspectRatio={props.imageAspectRatio}
            onProductClick={props.onProductClick}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The title comes untyped from the collection; anything but a string is drawn as empty text, with
 * the image still shown.
 */
function Hero({ image, title }: { image: string; title: unknown }) {
  const theme = useThemeValue();
  return (
    <View testID="miravo-hero">
      <ImageComponent
        style={{ width: '100%', aspectRatio: LAYOUT.hero.aspectRatio }}
        source={{ uri: image }}
        resizeMode="cover"
      />
      <Text
        style={{
          ...typographyOf(theme('tile.text.heading.typography')),
          marginVertical: LAYOUT.hero.titleSpace,
        }}
      >
        {typeof title === 'string' ? title : ''}
      </Text>
    </View>
  );
}

/**
 * Centring needs a parent with height, which the list provides by letting its content container
 * grow when there are no rows.
 */
function NoResultsImage() {
  return (
    <View
      testID="plp-no-results"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <ImageComponent
        accessibilityIgnoresInvertColors
        style={{ width: LAYOUT.noResults.widthShare, aspectRatio: 1 }}
        source={{ uri: MIRAVO_NO_RESULTS_IMAGE_URL }}
        resizeMode="cover"
      />
    </View>
  );
}

export default function MiravoPLP(props: NativePageProps) {
  const core = usePlpCore(props, MIRAVO_PLP_RULES);
  const { state, settings } = core;
  // Keyed on the collection alone, so a cart change or another page of products does not make a
  // new looks object. Both the row renderer and the list's extraData depend on that identity.
  const looks = useMemo(() => collectionLooks(state.collection), [state.collection]);
  const columns = columnCount(settings.noOfColumns);
  // The list works on rows, not products: 12 products in two columns make 6 rows, and the index
  // given to the renderer is a row number.
  const rows = useMemo(() => editorialRows(state.products, columns), [state.products, columns]);
  // Taken out of core so that the renderer below depends on this function and not on the whole
  // core object.
  const { onProductClick } = core;
  // A new renderer makes the list render its rows again, so it changes only with the looks, the
  // click handler, the settings or the column count.
  const renderRow = useCallback(
    ({ item, index }: { item: Product[]; index: number }) => {
      logger.info('ListView RenderItem ', index);
      return (
        <EditorialRow
          item={item}
          index={index}
          lookImages={looks.lookImages}
          lookCollections={looks.lookCollections}
          onProductClick={onProductClick}
          imageAspectRatio={settings.imageAspectRatio}
          itemHeight={settings.cardHeight}
          noOfCols={columns}
        />
      );
    },
    [looks, onProductClick, settings, columns],
  );
  // While this holds, the loading indicator replaces the whole list, so the no-results picture
  // cannot flash up before the first page has come or failed.
  const loading = plpContent(state, MIRAVO_PLP_RULES.loadingModel) === 'loading';
  // Either flag puts the spinner in the footer, but it can be seen only once the list itself is
  // drawn.
  const pageOnItsWay = state.isLoading || core.loadingMore;
  // A row is keyed by its first product's id, so rows already drawn keep their keys when a page is
  // added at the end. The threshold of 2 asks for the next page while up to two visible lengths of
  // content remain below.
  return (
    <TemplateScreenFrame screen={props.screen}>
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <View style={{ flex: 1, paddingHorizontal: LAYOUT.sideInset }}>
          {loading ? (
            <LoadingIndicator url={LAYOUT.loadingAnimationUrl} />
          ) : (
            <FlatList
              testID="miravo-editorial-list"
              data={rows}
              keyExtractor={(row, index) => String(row[0]?.id ?? index)}
              renderItem={renderRow}
              extraData={looks}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onEndReachedThreshold={2}
              onEndReached={core.endReached}
              contentContainerStyle={rows.length === 0 ? { flexGrow: 1 } : undefined}
              ListHeaderComponent={
                heroShows(looks.heroImage, state.products.length) ? (
                  <Hero image={looks.heroImage} title={state.collection?.title} />
                ) : null
              }
              ListEmptyComponent={NoResultsImage}
              ListFooterComponent={
                pageOnItsWay ? (
                  <View
                    testID="miravo-list-spinner"
                    style={{ minHeight: LAYOUT.footer.minHeight, justifyContent: 'center' }}
                  >
                    <ActivityIndicator size={LAYOUT.footer.spinnerSize} />
                  </View>
                ) : null
              }
            />
          )}
        </View>
      </SafeAreaView>
    </TemplateScreenFrame>
  );
}
