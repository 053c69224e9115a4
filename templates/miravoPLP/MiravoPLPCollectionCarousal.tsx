// Miravo's collection carousel: a horizontal strip of the five best sellers of one collection, named
// by its id. Drawn by Miravo's collection page in its look blocks with its own props; drawn as a
// screen of its own it has no collection and shows nothing.
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { datasourceTypeModelSel, type AppState } from '../../core/store';
import { logger } from '../../platform';
import { ImageComponent } from '../../render/ui';
import type { NativePageProps } from '../nativePageRegistry';
import { readValue, SHOPIFY_TYPE, typographyOf, useThemeValue } from '../core';
import { fetchCarouselProducts } from './carouselFetch';
import { MIRAVO_CAROUSEL } from './constants';

type Product = Record<string, any>;

export interface MiravoCollectionCarouselProps {
  /** The storefront id of the collection shown. */
  collectionId?: unknown;
  /** A card's tap, with the product's handle. */
  onProductClick?: (handle: unknown, product: Product) => void;
}

const { card: CARD } = MIRAVO_CAROUSEL;

const CarouselCard = memo(function CarouselCard({
  item,
  onProductClick,
}: {
  item: Product;
  onProductClick: MiravoCollectionCarouselProps['onProductClick'];
}) {
  const theme = useThemeValue();
  const body = typographyOf(theme('typography.body'));
  return (
    <View style={{ width: CARD.width, maxWidth: CARD.width, paddingRight: CARD.gap }}>
      <Pressable
        testID="miravo-carousel-card"
        accessibilityRole="link"
        accessibilityLabel={String(item.title ?? '')}
        onPress={() => onProductClick?.(item.handle, item)}
        style={{
          height: CARD.height,
          maxHeight: CARD.height,
          overflow: 'hidden',
          marginVertical: CARD.spaceAround,
          backgroundColor: CARD.ground,
        }}
      >
        <ImageComponent
          style={{ width: '100%', aspectRatio: CARD.imageAspectRatio }}
          source={{ uri: item.featuredImage }}
          resizeMode="cover"
        />
        <Text
          numberOfLines={1}
          style={{
            ...body,
            ...CARD.title,
            color: theme('colors.onBackground'),
            marginTop: CARD.titleGap,
          }}
        >
          {item.title}
        </Text>
        <Text style={{ ...body, ...CARD.price, marginTop: CARD.priceGap }}>
          {item.displayMinSalePrice}
        </Text>
      </Pressable>
    </View>
  );
});

function CollectionCarousel(props: MiravoCollectionCarouselProps & Partial<NativePageProps>) {
  const { onProductClick } = props;
  const collectionId = typeof props.collectionId === 'string' ? props.collectionId : '';
  const store = useStore<AppState>();
  // a new runner (the data source started again) asks again; a cart change does not
  const queryRunner = useSelector((s: AppState) =>
    readValue(datasourceTypeModelSel(s, SHOPIFY_TYPE), 'queryRunner'),
  );
  const [fetched, setFetched] = useState<Product[]>([]);
  useEffect(() => {
    if (!collectionId || !queryRunner) return undefined;
    let current = true;
    fetchCarouselProducts(
      datasourceTypeModelSel(store.getState(), SHOPIFY_TYPE),
      collectionId,
    ).then(
      (products) => {
        if (current) setFetched(products);
      },
      (error: unknown) =>
        logger.info('Collection carousel fetch failed', String((error as Error)?.message)),
    );
    return () => {
      current = false;
    };
  }, [collectionId, queryRunner, store]);
  const products = collectionId ? fetched : [];
  if (products.length === 0) return null;
  return (
    <FlatList
      testID="miravo-carousel"
      horizontal
      data={products}
      keyExtractor={(item, index) => String(item.id ?? index)}
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: MIRAVO_CAROUSEL.spaceAbove }}
      renderItem={({ item }) => <CarouselCard item={item} onProductClick={onProductClick} />}
    />
  );
}

export default CollectionCarousel;
