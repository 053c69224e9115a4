/*
 * Runs the in-memory file store through sequences of calls and checks both what it returns and
 * what it leaves behind. A test that needs a store builds its own, so files do not carry over; the
 * HTTP client and the global `fetch` are shared, and the hook after each test resets them. File
 * system failures are matched by the code in the message. Further checks cover how a download's
 * announced length is read and how the web build finds shipped files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpClient, type HttpClient, type HttpRequestConfig } from './http';
import { createMemoryFileStore } from './memoryFileStore';
import { getFileStore } from './fileStore';
import { announcedLength } from './downloadToBytes';

afterEach(() => {
  setHttpClient(null);
  vi.unstubAllGlobals();
});

describe('in-memory file store', () => {
  it('needs the parent folder to write, and reads back UTF-8 text', async () => {
    const store = createMemoryFileStore();
    const path = `${store.documentsPath}/appSaves/1.serialized.json`;
    // The documents folder exists from the start but `appSaves` does not, so this write fails;
    // once the folder is there, the second write replaces the whole file.
    await expect(store.writeFile(path, 'x')).rejects.toThrow('ENOENT');
    await store.mkdir(`${store.documentsPath}/appSaves`);
    await store.writeFile(path, 'café ✓');
    await store.writeFile(path, 'crème ✓');
    expect(await store.readFile(path)).toBe('crème ✓');
    expect(await store.readDir(`${store.documentsPath}/appSaves`)).toEqual(['1.serialized.json']);
  });

  it('creates nested folders, lists only direct entries and removes folders with their content', async () => {
    const store = createMemoryFileStore({ documentsPath: '/docs' });
    await store.mkdir('/docs/a/b');
    await store.writeFile('/docs/a/top.txt', '1');
    await store.writeFile('/docs/a/b/deep.txt', '2');
    // The names are sorted because `readDir` gives files before folders; `deep.txt` is absent
    // since it lies one folder further down.
    expect((await store.readDir('/docs/a')).sort()).toEqual(['b', 'top.txt']);

    await store.unlink('/docs/a');
    expect(await store.exists('/docs/a/b/deep.txt')).toBe(false);
    expect(await store.exists('/docs/a')).toBe(false);
    expect(await store.exists('/docs')).toBe(true);
    await expect(store.unlink('/docs/a')).rejects.toThrow('ENOENT');
    await expect(store.readFile('/docs/a/top.txt')).rejects.toThrow('ENOENT');
    await expect(store.readDir('/docs/a')).rejects.toThrow('ENOENT');
  });

  it('downloads bytes through the HTTP layer and fails on an HTTP error without writing', async () => {
    // Byte 255 cannot occur in UTF-8, so a download that passed through text would not compare
    // equal below.
    const bytes = new Uint8Array([0, 255, 16, 1]);
    const request = vi.fn(async (config: HttpRequestConfig): Promise<unknown> => {
      if (config.url.endsWith('/gone')) throw new Error('Request failed with status code 404');
      return { data: bytes.buffer, status: 200 };
    });
    setHttpClient({ request: request as HttpClient['request'] });
    const store = createMemoryFileStore();
    await store.mkdir(`${store.documentsPath}/fonts`);

    await store.downloadFile('https://cdn.test/font.ttf', `${store.documentsPath}/fonts/F.ttf`);
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'get',
        url: 'https://cdn.test/font.ttf',
        responseType: 'arraybuffer',
      }),
    );
    expect(store.files.get(`${store.documentsPath}/fonts/F.ttf`)).toEqual(bytes);

    await expect(
      store.downloadFile('https://cdn.test/gone', `${store.documentsPath}/fonts/G.ttf`),
    ).rejects.toThrow('404');
    // The request throws before any bytes are stored, so no empty or partial file may appear.
    expect(await store.exists(`${store.documentsPath}/fonts/G.ttf`)).toBe(false);
  });

  it('moves a file or a folder with what is in it, never onto something there', async () => {
    const store = createMemoryFileStore({ documentsPath: '/docs' });
    await store.mkdir('/docs/in/1.5.0/deep');
    await store.mkdir('/docs/bundles/1.4.0');
    await store.writeFile('/docs/in/1.5.0/main.jsbundle', 'new');
    await store.writeFile('/docs/in/1.5.0/deep/x', 'x');
    // An empty folder at the target is enough to refuse the move, and the refusal leaves the
    // source whole for the moves that follow.
    await expect(store.move('/docs/in/1.5.0', '/docs/bundles/1.4.0')).rejects.toThrow('EEXIST');
    await expect(store.move('/docs/in/1.5.0', '/docs/nowhere/1.5.0')).rejects.toThrow('ENOENT');
    await store.move('/docs/in/1.5.0', '/docs/bundles/1.5.0');
    expect(await store.readFile('/docs/bundles/1.5.0/main.jsbundle')).toBe('new');
    expect(await store.readDir('/docs/bundles/1.5.0/deep')).toEqual(['x']);
    expect(await store.exists('/docs/in/1.5.0')).toBe(false);
    // Only the moved folder leaves; its old parent stays, now empty.
    expect(await store.readDir('/docs/in')).toEqual([]);
    await store.move('/docs/bundles/1.5.0/deep/x', '/docs/in/x');
    expect(await store.readFile('/docs/in/x')).toBe('x');
  });

  it('gives the SHA-256 digest of a file', async () => {
    const store = createMemoryFileStore({ documentsPath: '/docs' });
    await store.writeFile('/docs/a.txt', 'abc');
    expect(await store.sha256('/docs/a.txt')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    await expect(store.sha256('/docs/b.txt')).rejects.toThrow('ENOENT');
  });

  // A length is taken only when the body is sent unencoded: with gzip, 300 counts the compressed
  // bytes, which does not tell the size after unpacking. Text that is not a number, or no headers
  // at all, gives undefined.
  it.each([
    [{ 'content-length': '1200' }, 1200],
    [{ 'content-length': '1200', 'content-encoding': 'identity' }, 1200],
    [{ 'content-length': '300', 'content-encoding': 'gzip' }, undefined],
    [{ 'content-length': 'many' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('takes the announced length of %j as %s', (headers, length) => {
    expect(announcedLength(headers)).toBe(length);
  });

  it('reads shipped files from its assets, and the web build fetches them by relative URL', async () => {
    // With no `readAsset` option given, a name outside `assets` fails with ENOENT.
    const store = createMemoryFileStore({ assets: { 'appConfig.json': '"text"' } });
    expect(await store.readAsset('appConfig.json')).toBe('"text"');
    await expect(store.readAsset('other.json')).rejects.toThrow('ENOENT');

    // Answers the bare relative name only; an address with a leading slash or a host would get the
    // 404 reply.
    const fetchMock = vi.fn(async (url: string) =>
      url === 'appConfig.json' ? new Response('"shipped"') : new Response('', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    expect(await getFileStore().readAsset('appConfig.json')).toBe('"shipped"');
    await expect(getFileStore().readAsset('missing.json')).rejects.toThrow('HTTP 404');
  });
});
