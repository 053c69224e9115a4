// The shop's articles across its blogs, for the Storefront `articles` and `article` roots.
import { connectionOf, type ConnectionArgs } from './catalogueGraph';

type AnyMap = Record<string, any>;

const ALL = { first: 250 };

/**
 * A sort key not listed here leaves the articles in blog order.
 */
const ARTICLE_SORTS: Record<string, (article: AnyMap) => string> = {
  TITLE: (article) => article.title,
  PUBLISHED_AT: (article) => article.publishedAt,
  BLOG_TITLE: (article) => article.blog.title,
  // An article without an author sorts as an empty string, ahead of named ones.
  AUTHOR: (article) => article.authorV2?.name ?? '',
};

/**
 * Splits at the first colon only: `tag:a:b` looks for the tag `a:b`. Tags must match whole, titles
 * in part, both ignoring case; a field other than `tag` is dropped and its value sought in the
 * title.
 */
function matches(article: AnyMap, query: string | null | undefined): boolean {
  if (!query) return true;
  const [field, value] = query.includes(':') ? query.split(/:(.*)/) : ['', query];
  const wanted = value.trim().toLowerCase();
  if (field === 'tag') return article.tags.some((tag: string) => tag.toLowerCase() === wanted);
  return article.title.toLowerCase().includes(wanted);
}

/** The roots over the blogs the catalogue graph answers. */
export function buildContentRoot(catalogueRoot: { blogs(args: ConnectionArgs): AnyMap }) {
  // A function, so the blogs are read afresh on each query.
  const articles = (): AnyMap[] =>
    catalogueRoot.blogs(ALL).nodes.flatMap((blog: AnyMap) => blog.articles(ALL).nodes);
  return {
    articles: (args: ConnectionArgs & { query?: string | null }) => {
      const sortOf = args.sortKey ? ARTICLE_SORTS[args.sortKey] : undefined;
      const found = articles().filter((article) => matches(article, args.query));
      // Sorting comes before `connectionOf`, which receives the filtered list already in order.
      const sorted = sortOf ? [...found].sort((a, b) => sortOf(a).localeCompare(sortOf(b))) : found;
      return connectionOf('Article', sorted, args);
    },
    article: ({ id }: AnyMap) => articles().find((article) => article.id === id) ?? null,
  };
}
