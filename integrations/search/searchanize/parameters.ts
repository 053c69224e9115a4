// The query strings of the search service: the fixed parameters of each query in their order, then
// every input and context value (but the API key, and the suggestion count) over them.
type AnyMap = Record<string, unknown>;

const SORTED_BY_RELEVANCE = { sortBy: 'relevance', sortOrder: 'asc' };

/** The suggestion count as the service's maximum: the count when above 0, else 5. */
export const suggestionMaximum = (count: unknown): number =>
  typeof count === 'number' && count > 0 ? count : 5;

function fixedParameters(queryName: string, values: AnyMap): AnyMap {
  const { apiKey } = values;
  switch (queryName) {
    case 'SearchProducts':
      return { output: 'json', items: true, apiKey };
    case 'GetProductFilters':
      return {
        output: 'json',
        items: true,
        facets: true,
        startIndex: 0,
        maxResults: 1,
        ...SORTED_BY_RELEVANCE,
        apiKey,
      };
    default: {
      const maximum = suggestionMaximum(values.count);
      return {
        output: 'json',
        items: true,
        categories: true,
        suggestions: true,
        maxResults: maximum,
        suggestionsMaxResults: maximum,
        categoriesMaxResults: maximum,
        apiKey,
        startIndex: 0,
        ...SORTED_BY_RELEVANCE,
      };
    }
  }
}

/** The parameters of a query, from the context merged with the coerced inputs. */
export function searchParameters(queryName: string, values: AnyMap): AnyMap {
  const parameters = fixedParameters(queryName, values);
  for (const [key, value] of Object.entries(values)) {
    if (key === 'apiKey' || (queryName === 'GetSuggestions' && key === 'count')) continue;
    parameters[key] = value;
  }
  return parameters;
}
