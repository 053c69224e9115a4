// The base collection page: a grid of product cards by cursor, with sort and filter sheets.
import { SafeAreaView } from 'react-native-safe-area-context';
import { CurrentScreenContext } from '../../render/navigation';
import {
  LoadingIndicator,
  noResultsKeepsButtons,
  NoResults,
  plpContent,
  PlpBottomButtons,
  PlpSheets,
  ProductGrid,
  usePlpCore,
} from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from './constants';

export default function StandardPLP(props: NativePageProps) {
  const core = usePlpCore(props, STANDARD_PLP_RULES);
  const layout = STANDARD_PLP_LAYOUT;
  const { state } = core;
  const content = plpContent(state);
  const sheets = (
    <PlpSheets core={core} layout={layout} sortOptions={STANDARD_PLP_RULES.sortOptions} />
  );
  const buttons = <PlpBottomButtons core={core} layout={layout} />;
  return (
    <CurrentScreenContext.Provider value={props.screen as never}>
      {content === 'loading' ? <LoadingIndicator url={layout.loadingAnimationUrl} /> : null}
      {content === 'empty' ? (
        <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
          <NoResults text={layout.texts.noResults} />
          {noResultsKeepsButtons(state) ? buttons : null}
          {noResultsKeepsButtons(state) ? sheets : null}
        </SafeAreaView>
      ) : null}
      {content === 'grid' ? (
        <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
          <ProductGrid
            products={state.products}
            collection={state.collection}
            numColumns={core.settings.noOfColumns}
            cardHeight={core.settings.cardHeight}
            imageAspectRatio={core.settings.imageAspectRatio}
            wishlistProducts={core.wishlistProducts}
            handlers={core}
            onEndReached={core.endReached}
            layout={layout}
            extraData={[state.products.length, state.sortKey, state.reverse]}
          />
          {buttons}
          {sheets}
        </SafeAreaView>
      ) : null}
    </CurrentScreenContext.Provider>
  );
}
