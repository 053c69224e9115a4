// The search page plugin of the Cloud Search data source: selections go to the service as a map of
// attribute to values, the sort is carried by `sortBy` alone, suggestions are products only. Its
// registration (index.ts, from cloudSearchFace.ts) loads this body when a page first uses the type.
import { defineSearchHelper, type SearchRequest } from './searchHelperPlugin';
import { cloudSearchProfile } from './cloudSearchFace';

const selectionCopy = (selections: SearchRequest['selections']) =>
  Object.fromEntries(
    Object.entries(selections).map(([attribute, values]) => [
      attribute,
      Array.isArray(values) ? [...values] : values,
    ]),
  );

const productsOf = (data: unknown): unknown[] => {
  const products = (data as { products?: unknown } | undefined)?.products;
  return Array.isArray(products) ? products : [];
};

export const cloudSearchHelper = defineSearchHelper({
  ...cloudSearchProfile,
  suggestionInputs: (value) => ({ q: value, limits: { products: 5 } }),
  suggestionWrites: (data) => ({ suggestedProducts: data?.products }),
  productInputs: ({ searchTerm, selections, sortBy }: SearchRequest) => ({
    q: searchTerm,
    facet: true,
    offset: 0,
    limits: { products: 24 },
    filters: selectionCopy(selections),
    sort_by: sortBy,
  }),
  productsOf,
  filterInputs: ({ searchTerm, selections, sortBy }: SearchRequest) => ({
    q: searchTerm,
    facet: true,
    filters: selectionCopy(selections),
    sort_by: sortBy,
  }),
  dropEmptySelection: true,
});
