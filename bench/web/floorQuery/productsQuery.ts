// The one query of the floor-plus-query app: the products of the collection the shipped app opens on,
// in the order and number its first screen asks for. The benchmark sends the same text to the store to
// learn the title the first product is drawn with.
import { gql } from '@apollo/client/core/index.js';

/** The collection of the shipped app's first screen, and how many of its products that screen asks for. */
export const FIRST_SCREEN_COLLECTION = 'frontpage';
export const FIRST_SCREEN_PRODUCTS = 20;

export const FLOOR_PRODUCTS_TEXT = `
  query FloorProducts($handle: String!, $first: Int!) {
    collection: collectionByHandle(handle: $handle) {
      id
      products(first: $first, sortKey: BEST_SELLING) {
        edges {
          node {
            id
            title
            handle
          }
        }
      }
    }
  }
`;

export const FLOOR_PRODUCTS_QUERY = gql(FLOOR_PRODUCTS_TEXT);

export interface FloorProductsAnswer {
  collection: {
    id: string;
    products: { edges: Array<{ node: { id: string; title: string; handle: string } }> };
  } | null;
}
