// The merchant's Instagram posts, reels and carousels through the platform's Instagram connector.
import { defineIntegration, path, type MemberQueryRecord } from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { instagramMediaRegistration } from './registration';

export { INSTAGRAM_MEDIA_TYPE } from './registration';
export const INSTAGRAM_CONNECTOR_PATH = '/korvane-instagram-connector';

type PlainMap = Record<string, unknown>;

/** Each carousel album's children, each one the album overlaid by the child; other media dropped. */
export function flattenCarousel(media: unknown): PlainMap[] {
  if (!Array.isArray(media)) throw new Error('The carousel answer is not a list');
  return media.flatMap((item) => {
    const album = (item ?? {}) as PlainMap;
    if (album.media_type !== 'CAROUSEL_ALBUM') return [];
    const children = (album.children as { data?: unknown } | undefined)?.data;
    return Array.isArray(children)
      ? children.map((child) => ({ ...album, ...(child as PlainMap) }))
      : [];
  });
}

/** The media path with the organisation, the app and, when it is a non-zero number, the limit. */
export function mediaPath(endpoint: string | undefined, values: PlainMap): string {
  const limit = Number.parseInt(String(values.limit), 10);
  const limitPart = Number.isFinite(limit) && limit !== 0 ? path`&limit=${limit}` : '';
  return `${endpoint ?? ''}${path`?orgId=${values.orgId}&appId=${values.appId}`}${limitPart}`;
}

const media = (endpoint: string, transform: (body: unknown) => unknown): MemberQueryRecord => ({
  queryType: 'get',
  endpoint,
  editableInputParams: { limit: 0 },
  contextInputParams: { orgId: '', appId: '' },
  endpointResolver: (text, values) => mediaPath(text, values as PlainMap),
  transformer: (body) => ({ data: transform(body), hasNextPage: false, paginationMeta: {} }),
});

export const instagramMedia = defineIntegration(instagramMediaRegistration, {
  queries: {
    getPosts: media('/api/instagram/media/posts', (body) => body),
    getReels: media('/api/instagram/media/reels', (body) => body),
    getCarousel: media('/api/instagram/media/carousel', flattenCarousel),
  },
  executor: inlineRunQuery({
    success: 'clean',
    requestFailure: 'rethrow',
    laterFailure: 'rethrow',
  }),
  client: {
    baseKey: 'korvaneServerBaseUrl',
    baseFrom: 'model',
    basePath: INSTAGRAM_CONNECTOR_PATH,
  },
});
