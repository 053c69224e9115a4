// Answers of the search service in the shapes the member reads.
export const rugItem = {
  product_id: '7001',
  title: 'Wool rug',
  link: 'https://halvoria.example/products/wool-rug',
  image_link: 'https://cdn.example/rug.jpg',
  description: 'Hand-tufted wool',
  quantity: '3',
  quantity_total: '3',
  list_price: '120.00',
  price: '99.50',
  shopify_images: ['https://cdn.example/rug.jpg', 'https://cdn.example/rug-2.jpg'],
  shopify_images_alt: ['Rug', 'Rug, detail'],
  shopify_variants: [
    {
      variant_id: '9001',
      link: 'https://halvoria.example/products/wool-rug?variant=9001',
      sku: 'RUG-RED-M',
      list_price: '120.00',
      price: '99.50',
      options: { color: 'red', size: 'M' },
      available: true,
      image_link: 'https://cdn.example/rug.jpg',
      image_alt: 'Red rug',
      quantity_total: '2',
    },
  ],
};

/**
 * A first page with more to come: the next start is 0 + 24 = 24, and the total of 30 reaches it,
 * so pagingOf reports a next page.
 */
export const searchAnswer = {
  totalItems: 30,
  startIndex: 0,
  itemsPerPage: 24,
  items: [rugItem],
};

/**
 * One facet with two buckets; facetRecord keeps the value and count of both and adds the value
 * again as the label, such as "red".
 */
export const facetAnswer = {
  totalItems: 30,
  startIndex: 0,
  itemsPerPage: 1,
  items: [rugItem],
  facets: [
    {
      title: 'Colour',
      attribute: 'color',
      type: 'select',
      buckets: [
        { value: 'red', count: 4 },
        { value: 'blue', count: 2 },
      ],
    },
  ],
};

/**
 * Products and collections both appear in the result because neither list is empty. The next start
 * is 0 + 5 = 5, which the total of 1 does not reach, so there is no next page.
 */
export const suggestionAnswer = {
  totalItems: 1,
  startIndex: 0,
  itemsPerPage: 5,
  suggestions: ['wool rug', 'wool throw'],
  items: [rugItem],
  categories: [
    {
      category_id: '301',
      title: 'Rugs',
      link: 'https://halvoria.example/collections/rugs',
      image_link: 'https://cdn.example/rugs.jpg',
      description: 'All rugs',
    },
  ],
};
