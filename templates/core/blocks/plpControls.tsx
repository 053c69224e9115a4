// The collection page's controls every template draws alike: the sort and filter sheets while open,
// and the bottom buttons opening them. A chosen sort, a reset and an apply each close their sheet.
import type { SortOption } from '../plpDecisions';
import type { PlpCore } from '../usePlpCore';
import { BottomButtons, FilterSheet, SortSheet, type PlpLayout } from './collectionBlocks';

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
          fetched={core.filtersFetched}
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
        />
      ) : null}
    </>
  );
}

export function PlpBottomButtons({ core, layout }: { core: PlpCore; layout: PlpLayout }) {
  return <BottomButtons layout={layout} onFilters={core.openFilters} onSort={core.openSort} />;
}
