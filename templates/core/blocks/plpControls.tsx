// The collection page's controls every template draws alike: the sort and filter sheets while open,
// the bottom buttons opening them, and the page's content by its state. A chosen sort, a reset and an
// apply each close their sheet.
import { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { noResultsKeepsButtons, plpContent, type SortOption } from '../plpDecisions';
import type { PlpCore } from '../usePlpCore';
import {
  BottomButtons,
  FilterSheet,
  LoadingIndicator,
  NoResults,
  ProductGrid,
  SortSheet,
  type PLPProductCardProps,
  type PlpLayout,
} from './collectionBlocks';

export function PlpSheets({
  core,
  layout,
  sortOptions,
}: {
  core: PlpCore;
  layout: PlpLayout;
  sortOptions: readonly SortOption[];
}) {
  const { state } = core;
  return (
    <>
      {core.sortOpen ? (
        <SortSheet
          options={sortOptions}
          current={state}
          layout={layout}
          onChoose={(sortKey, reverse) => {
            core.chooseSort(sortKey, reverse);
            core.closeSort();
          }}
        />
      ) : null}
      {core.filterOpen ? (
        <FilterSheet
          groups={state.collectionFilters}
          status={core.filterList}
          selected={state.selectedFilters}
          layout={layout}
          onToggle={core.toggleFilterValue}
          onReset={() => {
            core.resetFilters();
            core.closeFilters();
          }}
          onApply={() => {
            core.applyFilters();
            core.closeFilters();
          }}
          onRetry={core.retryFilters}
          onClose={core.closeFilters}
        />
      ) : null}
    </>
  );
}

/** The page's controls that open its sheets: the bottom buttons, or a template's own. */
export type PlpButtons = ComponentType<{ core: PlpCore; layout: PlpLayout }>;

/**
 * The page by its state: the loading indicator, the no-results view (with the buttons and sheets
 * while they can still change what is shown) or the grid with the buttons and sheets. `Frame` holds
 * the no-results view and the grid; `card` is the template's card; `Buttons` the controls that open
 * the sheets (the bottom buttons by default), drawn below the grid or `above` it.
 */
export function PlpContent({
  core,
  layout,
  sortOptions,
  card,
  Frame = Fragment,
  gridHeader,
  noResults,
  Buttons = PlpBottomButtons,
  buttonsPlace = 'below',
}: {
  core: PlpCore;
  layout: PlpLayout;
  sortOptions: readonly SortOption[];
  card?: ComponentType<PLPProductCardProps>;
  Frame?: ComponentType<{ children?: ReactNode }>;
  /** What stands above the grid in place of the collection's image (null: nothing). */
  gridHeader?: ReactElement | null;
  /** The template's no-results view; the base's text when not given. */
  noResults?: ReactNode;
  Buttons?: PlpButtons;
  buttonsPlace?: 'below' | 'above';
}) {
  const { state } = core;
  const content = plpContent(state, core.loadingModel, core.firstPageEnded);
  const sheets = <PlpSheets core={core} layout={layout} sortOptions={sortOptions} />;
  const buttons = <Buttons core={core} layout={layout} />;
  return (
    <>
      {content === 'loading' ? <LoadingIndicator url={layout.loadingAnimationUrl} /> : null}
      {content === 'empty' ? (
        <Frame>
          {noResults ?? <NoResults text={layout.texts.noResults} />}
          {noResultsKeepsButtons(state) ? buttons : null}
          {noResultsKeepsButtons(state) ? sheets : null}
        </Frame>
      ) : null}
      {content === 'grid' ? (
        <Frame>
          {buttonsPlace === 'above' ? buttons : null}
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
            card={card}
            header={gridHeader}
          />
          {buttonsPlace === 'below' ? buttons : null}
          {sheets}
        </Frame>
      ) : null}
    </>
  );
}

export function PlpBottomButtons({ core, layout }: { core: PlpCore; layout: PlpLayout }) {
  return <BottomButtons layout={layout} onFilters={core.openFilters} onSort={core.openSort} />;
}
