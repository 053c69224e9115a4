// Documents of blogs and their articles.
import { lazyGql } from '../../framework';

/**
 * `blog` is selected without its articles, so the `category` that TransformArticle builds from it
 * gets a `post_count` of 0.
 */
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

/**
 * TransformArticleCategory counts the articles returned here, so `post_count` reaches at most 10:
 * a blog with 25 articles gives 10.
 */
const BLOG = `
  id
  authors { bio email firstName lastName name }
  articles(first: 10) { edges { cursor node { ${ARTICLE} } } }
  seo { description title }
  title
  onlineStoreUrl
  handle
`;

const PAGE_INFO = 'pageInfo { hasNextPage endCursor startCursor hasPreviousPage }';

export const GET_BLOG = lazyGql`
  query GetBlog($blogId: ID) {
    blog(id: $blogId) { ${BLOG} }
  }
`;

/**
 * Differs from GET_BLOG in its root field, yet TransformGetBlog can serve both because it takes
 * the first root value instead of naming the field.
 */
export const GET_BLOG_BY_HANDLE = lazyGql`
  query GetBlog($blogHandle: String!) {
    blogByHandle(handle: $blogHandle) { ${BLOG} }
  }
`;

export const GET_BLOGS = lazyGql`
  query GetBlogs(
    $query: String
    $first: Int
    $after: String
    $reverse: Boolean
    $sortKey: BlogSortKeys
  ) {
    blogs(query: $query, first: $first, after: $after, reverse: $reverse, sortKey: $sortKey) {
      edges { cursor node { ${BLOG} } }
      ${PAGE_INFO}
    }
  }
`;

/**
 * TransformGetArticle reads `articleByHandle` from the blog, so an alias on that field would leave
 * it without an article.
 */
export const GET_ARTICLE = lazyGql`
  query GetArticle($blogHandle: String!, $articleHandle: String!) {
    blogByHandle(handle: $blogHandle) {
      id
      title
      articleByHandle(handle: $articleHandle) { ${ARTICLE} }
    }
  }
`;

/**
 * Leaving `$after` out starts at the first page; passing the previous page's `endCursor` continues
 * from there.
 */
export const GET_ARTICLES = lazyGql`
  query GetArticles(
    $query: String
    $first: Int
    $after: String
    $reverse: Boolean
    $sortKey: ArticleSortKeys
  ) {
    articles(query: $query, first: $first, after: $after, reverse: $reverse, sortKey: $sortKey) {
      edges { cursor node { ${ARTICLE} } }
      ${PAGE_INFO}
    }
  }
`;
