// Blogs of Storefront answers as article categories.
import { flattenConnection, formatConnectionPage } from '../responseProcessing';

type AnyMap = Record<string, any>;

export function TransformArticleCategory(blog: AnyMap | null | undefined): AnyMap | undefined {
  if (!blog) return undefined;
  return {
    id: blog.id,
    title: blog.title,
    handle: blog.handle,
    description: blog.description,
    descriptionHtml: blog.descriptionHtml,
    post_count: blog.articles ? flattenConnection(blog.articles).length : 0,
  };
}

/** A page of blogs, with the cursor of the next page. */
export function TransformGetBlogs(data: AnyMap) {
  const connection = data?.blogs;
  return formatConnectionPage(
    flattenConnection(connection).map(TransformArticleCategory),
    data,
    connection,
  );
}
