// Query records of the shop, its menus, blogs and articles.
import type { QueryTable } from '../../framework';
import { afterCursorPaginationResolver } from '../pagination';
import {
  GET_ARTICLE,
  GET_ARTICLES,
  GET_BLOG,
  GET_BLOG_BY_HANDLE,
  GET_BLOGS,
} from './blogDocuments';
import {
  TransformGetArticle,
  TransformGetArticles,
  TransformGetBlog,
  TransformGetBlogs,
} from './blogTransformers';
import { GET_MENU } from './menuDocuments';
import { TransformGetMenu } from './menuTransformers';
import { GET_SHOP } from './shopDocuments';

/** The online store group of the query table. */
export const onlineStoreRecords: QueryTable = {
  GetMenu: {
    queryType: 'query',
    gqlTag: GET_MENU,
    transformer: TransformGetMenu,
    editableInputParams: { menuHandle: '' },
    inputResolver: (variables) => ({ handle: variables.menuHandle }),
  },
};

/** The shop and blog records of the catalogue group. */
export const contentQueryRecords: QueryTable = {
  GetShop: { queryType: 'query', gqlTag: GET_SHOP },
  GetBlog: {
    queryType: 'query',
    gqlTag: GET_BLOG,
    editableInputParams: { blogId: '' },
    transformer: TransformGetBlog,
  },
  GetBlogs: {
    queryType: 'query',
    gqlTag: GET_BLOGS,
    // "ID": the 2024-10 schema's blog sort keys are HANDLE, ID, RELEVANCE and TITLE.
    editableInputParams: { first: 10, after: '', query: '', reverse: false, sortKey: 'ID' },
    // configurations made with the earlier default still hold "CREATED_AT"
    inputResolver: (variables) =>
      variables.sortKey === 'CREATED_AT' ? { ...variables, sortKey: 'ID' } : variables,
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: TransformGetBlogs,
  },
  GetArticle: {
    queryType: 'query',
    gqlTag: GET_ARTICLE,
    editableInputParams: { blogHandle: '', articleHandle: '' },
    transformer: TransformGetArticle,
  },
  GetArticles: {
    queryType: 'query',
    gqlTag: GET_ARTICLES,
    editableInputParams: { query: '', first: 10, after: '', sortKey: '', reverse: true },
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: TransformGetArticles,
  },
  GetBlogByHandle: {
    queryType: 'query',
    gqlTag: GET_BLOG_BY_HANDLE,
    editableInputParams: { blogHandle: '' },
    transformer: TransformGetBlog,
  },
};
