// Documents of blogs and their articles.
import { gql } from '@apollo/client/core/index.js';

const ARTICLE = `
  authorV2 { bio email firstName lastName name }
  content
  contentHtml
  excerpt
  excerptHtml
  blog { id title handle }
  handle
  id
  image { altText id originalSrc }
  publishedAt
  seo { description title }
  tags
  title
  onlineStoreUrl
`;

const BLOG = `
  id
  authors { bio email firstName lastName name }
  articles(first: 10) { edges { cursor node { ${ARTICLE} } } }
  seo { description title }
  title
  onlineStoreUrl
  handle
`;

export const GET_BLOGS = gql`
  query GetBlogs(
    $query: String
    $first: Int
    $after: String
    $reverse: Boolean
    $sortKey: BlogSortKeys
  ) {
    blogs(query: $query, first: $first, after: $after, reverse: $reverse, sortKey: $sortKey) {
      edges { cursor node { ${BLOG} } }
      pageInfo { hasNextPage endCursor startCursor hasPreviousPage }
    }
  }
`;
