import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpClient, type HttpClient, type HttpRequestConfig } from './http';
import { createMemoryFileStore } from './memoryFileStore';
import { getFileStore } from './fileStore';

afterEach(() => {
  setHttpClient(null);
  vi.unstubAllGlobals();
});

describe('in-memory file store', () => {
  it('needs the parent folder to write, and reads back UTF-8 text', async () => {
    const store = createMemoryFileStore();
    const path = `${store.documentsPath}/appSaves/1.serialized.json`;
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
    expect(await store.exists(`${store.documentsPath}/fonts/G.ttf`)).toBe(false);
  });

  it('reads shipped files from its assets, and the web build fetches them by relative URL', async () => {
    const store = createMemoryFileStore({ assets: { 'appConfig.json': '"text"' } });
    expect(await store.readAsset('appConfig.json')).toBe('"text"');
    await expect(store.readAsset('other.json')).rejects.toThrow('ENOENT');

    const fetchMock = vi.fn(async (url: string) =>
      url === 'appConfig.json' ? new Response('"shipped"') : new Response('', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    expect(await getFileStore().readAsset('appConfig.json')).toBe('"shipped"');
    await expect(getFileStore().readAsset('missing.json')).rejects.toThrow('HTTP 404');
  });
});
