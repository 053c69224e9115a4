// Answers of the Cloud Search service in the shapes the member reads.
const rug = (id: number) => ({
  product_id: String(7000 + id),
  url: `https://halvoria.example/products/wool-rug-${id}`,
  name: `Wool rug ${id}`,
  hi_description: 'Hand-tufted <b>wool</b>',
  image_src: 'https://cdn.example/rug.jpg',
  sku: `RUG-${id}`,
  list_price: '120.00',
  price: '99.50',
  sort_int_num_variants: 2,
});

/** A page of `count` of the 50 products found. */
export const cloudSearchAnswer = (count = 24) => ({
  products: Array.from({ length: count }, (_, index) => rug(index + 1)),
  numFoundProducts: 50,
  moneyFormat: '£ {{amount}}',
  facets: [{ id: 'color', name: 'Colour', type: 'checkbox', counts: [{ value: 'red', count: 4 }] }],
  categories: [],
  pages: [],
  numFoundCategories: 0,
  resultsFor: 'wool',
  suggestions: ['wool rug'],
  haveMoreResults: true,
  notEmpty: true,
});

/**
 * The two facets take the two branches of facetRecord. A plain value serves as both label and
 * value, so 'red' becomes label 'red', value 'red', count 4. In the facet of type 'collection' the
 * value is an object, giving label 'Rugs', value 'rugs', count 6. Each facet needs its counts
 * list, since facetRecord throws a TypeError without one.
 */
export const cloudFacetAnswer = {
  facets: [
    {
      id: 'color',
      name: 'Colour',
      type: 'checkbox',
      expanded: true,
      counts: [
        { value: 'red', count: 4 },
        { value: 'blue', count: 2 },
      ],
    },
    {
      id: 'collections',
      name: 'Collections',
      type: 'collection',
      expanded: false,
      counts: [{ value: { name: 'Rugs', handle: 'rugs' }, count: 6 }],
    },
  ],
};
