// The decisions of the outside-service search page plugins: restriction inputs, facet display fields,
// selections and when the update hook asks for suggestions or a search.
import { selectionsOf, type FilterSelections } from './searchHelperFace';

type AnyMap = Record<string, any>;

export interface SearchFacet {
  label?: unknown;
  attribute?: unknown;
  type?: unknown;
  values?: unknown;
  [key: string]: unknown;
}

const isMap = (value: unknown): value is AnyMap =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The restriction inputs of the selections: "restrictBy[<attribute>]" with the values joined by "|"
 * for every attribute holding a non-empty list, then the sort field and direction.
 */
export function getFilterRestrictions(
  selections: unknown,
  sortBy: unknown,
  sortOrder: unknown,
): Record<string, unknown> {
  const restrictions: Record<string, unknown> = {};
  for (const [attribute, values] of Object.entries(selectionsOf(selections))) {
    if (Array.isArray(values) && values.length > 0) {
      restrictions[`restrictBy[${attribute}]`] = values.join('|');
    }
  }
  restrictions.sortBy = sortBy;
  restrictions.sortOrder = sortOrder;
  return restrictions;
}

export interface DisplayFilterOptions {
  displayFilters: Record<string, SearchFacet>;
  filtersByAttribute: Record<string, SearchFacet>;
  selectedFilterAttribute: unknown;
  selectedFilterAttributeValues: unknown;
}

/**
 * The facets to show, by their position in the list (as text) and by attribute (a later facet of the
 * same attribute replaces an earlier one), and the facet at position "0" as the one whose values show.
 */
export function getDisplayFilterOptions(
  facets: unknown,
  leaveOut: readonly unknown[] = [],
): DisplayFilterOptions {
  const displayFilters: Record<string, SearchFacet> = {};
  const filtersByAttribute: Record<string, SearchFacet> = {};
  (Array.isArray(facets) ? (facets as SearchFacet[]) : []).forEach((facet, position) => {
    if (!isMap(facet) || leaveOut.includes(facet.attribute)) return;
    displayFilters[String(position)] = facet;
    filtersByAttribute[String(facet.attribute)] = facet;
  });
  const first = displayFilters['0'];
  const selectedFilterAttribute = first?.attribute;
  return {
    displayFilters,
    filtersByAttribute,
    selectedFilterAttribute,
    selectedFilterAttributeValues:
      selectedFilterAttribute === undefined
        ? undefined
        : filtersByAttribute[String(selectedFilterAttribute)]?.values,
  };
}

/** The selections with the value added to the attribute's list, unless the list holds it. */
export function withSelection(
  selections: unknown,
  attribute: string,
  value: unknown,
): FilterSelections {
  const current = { ...selectionsOf(selections) };
  const list = Array.isArray(current[attribute]) ? (current[attribute] as unknown[]) : [];
  current[attribute] = list.includes(value) ? [...list] : [...list, value];
  return current;
}

const sameValue = (a: unknown, b: unknown) => a === b || String(a) === String(b);

/**
 * The selections with every entry equal to the value (a number equals the text that reads as it) taken
 * from the attribute's list; `dropEmpty` removes an attribute whose list has become empty.
 */
export function withoutSelection(
  selections: unknown,
  attribute: string,
  value: unknown,
  dropEmpty = false,
): FilterSelections {
  const current = { ...selectionsOf(selections) };
  const list = Array.isArray(current[attribute]) ? (current[attribute] as unknown[]) : [];
  const left = list.filter((entry) => !sameValue(entry, value));
  if (dropEmpty && left.length === 0) delete current[attribute];
  else current[attribute] = left;
  return current;
}

/** What one run of the update hook starts. */
export type HookDecision =
  { kind: 'none' } | { kind: 'suggest' } | { kind: 'search'; nextPage: boolean };

export interface HookState {
  pageLoad: boolean;
  value: unknown;
  previousSuggestedTerm: unknown;
  searchTerm: unknown;
  doSearch: unknown;
  doNextPage: unknown;
  loading: unknown;
  hasNextPage: unknown;
}

/**
 * Suggestions when the page loads or the typed text has changed, with no search pending or running; a
 * search when one is requested and there is a term (the next page only when there is one).
 */
export function hookDecision(state: HookState): HookDecision {
  if ((state.pageLoad || state.value !== state.previousSuggestedTerm) && !state.doSearch) {
    if (!state.loading) return { kind: 'suggest' };
  }
  if (state.doSearch && state.searchTerm) {
    return { kind: 'search', nextPage: !!state.doNextPage && !!state.hasNextPage };
  }
  return { kind: 'none' };
}
