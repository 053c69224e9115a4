/*
 * Checks the media of the live-video service over real HTTP, and the Range header parsing
 * directly. One service is started for all the tests; the addresses to fetch come from the
 * fixtures, built on its origin, so a fixture that points at an absent file fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { feedsOf, startLiveVideoService, storiesOf, type LiveVideoService } from '.';
import { byteRangeOf } from './media';

let service: LiveVideoService;
beforeAll(async () => {
  service = await startLiveVideoService();
});
afterAll(() => service.close());

// a WebM file opens with the EBML magic number, a PNG and a GIF with their signatures
const KINDS: Record<string, { type: string; magic: number[] }> = {
  webm: { type: 'video/webm', magic: [0x1a, 0x45, 0xdf, 0xa3] },
  png: { type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  gif: { type: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
};

describe('media of the local live-video service', () => {
  it('serves every clip, poster and picture the fixtures point at', async () => {
    const feeds = feedsOf(service.origin);
    // A set, because feeds and stories may share a picture and one fetch of it is enough.
    const addresses = new Set<string>([
      ...feeds.flatMap((feed) => [
        feed.thumbnail,
        feed.thumbnail_image,
        feed.streaming_url,
        feed.gif_url,
      ]),
      ...feeds.flatMap((feed) => feed.product_info.map((product) => product.featured_image)),
      ...storiesOf(service.origin).map((story) => story.thumbnail),
    ]);
    for (const address of addresses) {
      const response = await fetch(address);
      // The address is compared along with the status so that a failure names the file.
      expect([address, response.status]).toEqual([address, 200]);
      const kind = KINDS[address.slice(address.lastIndexOf('.') + 1)]!;
      expect(response.headers.get('content-type')).toBe(kind.type);
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect([...bytes.subarray(0, 4)]).toEqual(kind.magic);
    }
  });

  it('answers a byte range with that part of the clip', async () => {
    const address = feedsOf(service.origin)[0]!.streaming_url;
    const whole = new Uint8Array(await (await fetch(address)).arrayBuffer());
    const part = await fetch(address, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // The header's end is inclusive and subarray's is not: 100-199 is 100 bytes, up to index 200.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));
    // Offsets count from 0, so a start equal to the length is the first one past the end.
    const beyond = await fetch(address, { headers: { range: `bytes=${whole.length}-` } });
    expect(beyond.status).toBe(416);
  });

  // The first name is well formed but has no file, the second has an unlisted extension, and the
  // third fails the name pattern. In the last, fetch resolves the encoded dots itself, so the
  // request leaves /media/ before it is sent.
  it.each(['missing.webm', 'feed-001.txt', '..%2Findex.ts', '%2E%2E/fixtures.ts'])(
    'answers %s with 404',
    async (name) => {
      expect((await fetch(`${service.origin}/media/${name}`)).status).toBe(404);
    },
  );
});

// With 1000 bytes the last offset is 999: a suffix of 5000 is cut to start at 0, and an end of
// 2000 to 999.
describe('byteRangeOf', () => {
  it.each([
    [undefined, 1000, null],
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=990-2000', 1000, { start: 990, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=50-10', 1000, 'unsatisfiable'],
    ['bytes=-', 1000, null],
    ['items=0-1', 1000, null],
  ] as const)('%s of %i bytes', (header, size, expected) => {
    expect(byteRangeOf(header, size)).toEqual(expected);
  });
});
