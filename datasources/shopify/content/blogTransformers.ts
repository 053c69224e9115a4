// Blogs and articles of Storefront answers as article categories and articles. The field names
// (`AuthorBio`, `AuthorName`, `post_count` …) are read by page bindings, so they are stored data.
import {
  firstRootValue,
  flattenConnection,
  formatConnectionPage,
  formatQueryReturn,
} from '../responseProcessing';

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

export function TransformArticleComment(comment: AnyMap | null | undefined): AnyMap | undefined {
  if (!comment) return undefined;
  return {
    id: comment.id,
    authorName: comment.author?.name,
    authorEmail: comment.author?.email,
    content: comment.content,
    contentHtml: comment.contentHtml,
  };
}

/** The author's first and last name joined by one blank; the parts the author has, none without. */
function authorNameOf(author: AnyMap | null | undefined): string | undefined {
  if (!author) return undefined;
  return [author.firstName, author.lastName].filter(Boolean).join(' ');
}

export function TransformArticle(article: AnyMap | null | undefined): AnyMap | undefined {
  if (!article) return undefined;
  return {
    AuthorBio: article.authorV2?.bio,
    content: article.content,
    contentHtml: article.contentHtml,
    excerpt: article.excerpt,
    excerptHtml: article.excerptHtml,
    handle: article.handle,
    id: article.id,
    modifiedAt: article.modifiedAt,
    tags: article.tags,
    title: article.title,
    publishedAt: article.publishedAt,
    comments: flattenConnection(article.comments).map(TransformArticleComment),
    category: TransformArticleCategory(article.blog),
    image: article.image && {
      id: article.image.id,
      altText: article.image.altText,
      src: article.image.originalSrc,
    },
    AuthorName: authorNameOf(article.authorV2),
  };
}

export function TransformGetBlog(data: AnyMap) {
  const blog = firstRootValue(data);
  return formatQueryReturn(TransformArticleCategory(blog), blog);
}

/** A page of blogs, with the cursor of the next page. */
export function TransformGetBlogs(data: AnyMap) {
  const connection = firstRootValue(data);
  return formatConnectionPage(
    flattenConnection(connection).map(TransformArticleCategory),
    data,
    connection,
  );
}

/** The blog's article of the asked handle; no data when the blog or the article is missing. */
export function TransformGetArticle(data: AnyMap) {
  const blog = firstRootValue(data);
  return formatQueryReturn(TransformArticle(blog?.articleByHandle), blog);
}

export function TransformGetArticles(data: AnyMap) {
  const connection = firstRootValue(data);
  return formatConnectionPage(
    flattenConnection(connection).map(TransformArticle),
    data,
    connection,
  );
}
