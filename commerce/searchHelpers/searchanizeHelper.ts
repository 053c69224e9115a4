// The search page plugin of the Searchanise data source: selections go to the service as restriction
// inputs, suggestions are texts, products and collections. Its registration (index.ts, from
// searchanizeFace.ts) loads this body when a page first uses the type.
import { defineSearchHelper, type SearchRequest } from './searchHelperPlugin';
import { getFilterRestrictions } from './searchHelperRules';
import { searchanizeProfile } from './searchanizeFace';

const firstPage = { startIndex: 0, maxResults: 24, sortBy: 'relevance', sortOrder: 'asc' };

export const searchanizeHelper = defineSearchHelper({
  ...searchanizeProfile,
  suggestionInputs: (value) => ({ q: value, count: 5 }),
  suggestionWrites: (data) => ({
    suggestedTerms: data?.suggestions,
    suggestedProducts: data?.products,
    suggestedCollections: data?.collections,
  }),
  productInputs: ({ searchTerm, selections, sortBy, sortOrder }: SearchRequest) => ({
    q: searchTerm,
    ...firstPage,
    ...getFilterRestrictions(selections, sortBy, sortOrder),
  }),
  productsOf: (data) => (Array.isArray(data) ? data : []),
  filterInputs: ({ searchTerm, selections }: SearchRequest) => ({
    q: searchTerm,
    ...firstPage,
    maxResults: 1,
    ...getFilterRestrictions(selections, 'relevance', 'asc'),
  }),
  dropEmptySelection: false,
});

export const { fetchSuggestionsGenerator, fetchProductsGenerator, fetchProductFiltersGenerator } =
  searchanizeHelper;
