// Blogs and articles of Storefront answers as article categories and articles. The field names
// (`AuthorBio`, `AuthorName`, `post_count` …) are read by page bindings, so they are stored data.
import type {
  Article,
  ArticleAuthor,
  ArticleConnection,
  Blog,
  BlogConnection,
  Comment,
} from '@shopify/hydrogen-react/storefront-api-types';
import type { Answer, PlainRecord, RootAnswer } from '../answers';
import {
  firstRootValue,
  flattenConnection,
  formatConnectionPage,
  formatQueryReturn,
} from '../responseProcessing';

// The records keep `description`, `descriptionHtml` (of a blog) and `modifiedAt` (of an article) for
// the bindings that read them, though the Storefront schema has no such fields: they stay empty.
type BlogAnswer = Answer<Blog> & {
  readonly description?: string | null;
  readonly descriptionHtml?: string | null;
};
type ArticleAnswer = Answer<Article> & { readonly modifiedAt?: string | null };

export function TransformArticleCategory(
  blog: BlogAnswer | null | undefined,
): PlainRecord | undefined {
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

export function TransformArticleComment(
  comment: Answer<Comment> | null | undefined,
): PlainRecord | undefined {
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
function authorNameOf(author: Answer<ArticleAuthor> | null | undefined): string | undefined {
  if (!author) return undefined;
  return [author.firstName, author.lastName].filter(Boolean).join(' ');
}

export function TransformArticle(
  article: ArticleAnswer | null | undefined,
): PlainRecord | undefined {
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
    comments: flattenConnection(article.comments).map((comment) =>
      TransformArticleComment(comment),
    ),
    category: TransformArticleCategory(article.blog),
    image: article.image && {
      id: article.image.id,
      altText: article.image.altText,
      src: article.image.originalSrc,
    },
    AuthorName: authorNameOf(article.authorV2),
  };
}

export function TransformGetBlog(data: RootAnswer<Blog>) {
  const blog = firstRootValue(data);
  return formatQueryReturn(TransformArticleCategory(blog), blog);
}

/** A page of blogs, with the cursor of the next page. */
export function TransformGetBlogs(data: RootAnswer<BlogConnection>) {
  const connection = firstRootValue(data);
  return formatConnectionPage(
    flattenConnection(connection).map((blog) => TransformArticleCategory(blog)),
    data,
    connection,
  );
}

/** The blog's article of the asked handle; no data when the blog or the article is missing. */
export function TransformGetArticle(data: RootAnswer<Blog>) {
  const blog = firstRootValue(data);
  return formatQueryReturn(TransformArticle(blog?.articleByHandle), blog);
}

export function TransformGetArticles(data: RootAnswer<ArticleConnection>) {
  const connection = firstRootValue(data);
  return formatConnectionPage(
    flattenConnection(connection).map((article) => TransformArticle(article)),
    data,
    connection,
  );
}
