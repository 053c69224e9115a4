// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import instagramMedia, { flattenCarousel, mediaPath } from '.';

const posts = [{ id: 'p1', media_type: 'IMAGE' }];
/**
 * Only `c2` has a `media_type` of its own, and `v1` has no children, so the list covers a child
 * that overrides its album, children that inherit from it, and an item that is no album.
 */
const albums = [
  {
    id: 'a1',
    media_type: 'CAROUSEL_ALBUM',
    caption: 'Autumn',
    children: { data: [{ id: 'c1' }, { id: 'c2', media_type: 'VIDEO' }, { id: 'c3' }] },
  },
  { id: 'v1', media_type: 'VIDEO' },
];
/**
 * The slash in `appId` makes the expected paths show escaping: it must arrive as `app%2F1`.
 */
const config = { orgId: 'org-1', appId: 'app/1' };

describeIntegrationConformance({
  plugin: instagramMedia,
  defaults: { secretsConfigured: false },
  config,
  base: { key: 'korvaneServerBaseUrl' },
  exchanges: [
    {
      query: 'getPosts',
      inputs: { limit: '5' },
      request: {
        method: 'GET',
        path: '/korvane-instagram-connector/api/instagram/media/posts?orgId=org-1&appId=app%2F1&limit=5',
      },
      answer: posts,
      // Posts pass through unchanged, so `data` equals `rawData`; the carousel query below
      // reshapes its answer.
      result: (result) =>
        expect(result).toEqual({
          rawData: posts,
          data: posts,
          hasNextPage: false,
          paginationMeta: {},
          errors: [],
          hasError: false,
        }),
    },
    {
      query: 'getCarousel',
      request: {
        method: 'GET',
        path: '/korvane-instagram-connector/api/instagram/media/carousel?orgId=org-1&appId=app%2F1',
      },
      answer: albums,
      // Three is the number of children of `a1`; the plain video `v1` adds nothing.
      result: (result) => expect((result as { data: unknown[] }).data).toHaveLength(3),
    },
  ],
});

describe('Instagram media', () => {
  // The child's fields are laid over the album's, so `c1` keeps the caption "Autumn" and the type
  // CAROUSEL_ALBUM, while `c2` becomes a VIDEO. The album's `children` stay on each result too.
  it('flattens each carousel album into its children, each carrying the album unless it has its own', () => {
    expect(flattenCarousel(albums)).toEqual([
      { ...albums[0], id: 'c1' },
      { ...albums[0], id: 'c2', media_type: 'VIDEO' },
      { ...albums[0], id: 'c3' },
    ]);
    // An object wrapping a list is refused, not unwrapped or read as empty.
    expect(() => flattenCarousel({ data: [] })).toThrow('The carousel answer is not a list');
  });

  // Zero, empty, non-numeric and absent limits leave the parameter out altogether. A fraction is
  // cut, not rounded: "7.9" gives 7.
  it.each([
    [{ limit: 0 }, ''],
    [{ limit: '' }, ''],
    [{ limit: 'abc' }, ''],
    [{}, ''],
    [{ limit: 12 }, '&limit=12'],
    [{ limit: '7.9' }, '&limit=7'],
  ])('the limit %j adds %j', (inputs, tail) => {
    expect(mediaPath('/posts', { orgId: 'o', appId: 'a', ...inputs })).toBe(
      `/posts?orgId=o&appId=a${tail}`,
    );
  });

  describe('against the connector', () => {
    let double: ServiceDouble;
    beforeEach(async () => {
      spyOnLogger();
      double = await startServiceDouble([
        {
          method: 'GET',
          path: '/korvane-instagram-connector/api/instagram/media/carousel',
          answer: { body: { not: 'a list' } },
        },
      ]);
    });
    // Spies are restored after each test, and stopping the double is awaited so that it has ended
    // before the next one starts.
    afterEach(async () => {
      vi.restoreAllMocks();
      await double.stop();
    });

    it('lets a carousel answer that is not a list reach the caller', async () => {
      const app = await startMemberApp(instagramMedia, {
        config: { ...config, korvaneServerBaseUrl: double.origin },
        waitForClient: true,
      });
      // The query must reject with the flattening error itself, not resolve to a result whose
      // `hasError` is set.
      await expect(app.runQuery('getCarousel')).rejects.toThrow(
        'The carousel answer is not a list',
      );
    });
  });
});
