// @vitest-environment node
import axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystem, LocalStorage } from '../../../core/services';
import {
  createMemoryKeyValueStore,
  createRecordingFontRegistry,
  logger,
  setFileStore,
  setHttpClient,
  setKeyValueStore,
  type MemoryFileStore,
} from '../../../platform';
import { createMemoryFileStore } from '../../../platform/memoryFileStore';
import { fontDescriptorsOf, fontsLoader, _fontsLoader } from './fontsLoader';
import { fontFileDescriptor, LOADED_FONT_FILES_KEY } from './fontDescriptors';

// A local font server; the Google Fonts host is routed to it.
let server: Server;
/**
 * Known only once the server listens. `hosted` reads it, so it must be called while a test runs
 * and not while the tables of cases are built.
 */
let origin = '';
/**
 * The path of each request in order of arrival, failed ones included; the tests read from it which
 * files were downloaded.
 */
const served: string[] = [];
beforeAll(async () => {
  server = createServer((req, res) => {
    served.push(req.url ?? '');
    // An address containing "broken" plays the failing download; the font's name has no part in
    // it.
    if (req.url?.includes('broken')) {
      res.writeHead(500);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'font/ttf' });
    res.end(`font bytes of ${req.url}`);
  });
  // Port 0 lets the system pick a free port, so the origin can be put together only after the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Google addresses arrive here already changed to https, while the local server speaks plain
  // HTTP, so scheme and host are replaced together. The path stays: Roboto is asked for as
  // `/s/roboto/v30/Roboto.ttf`.
  setHttpClient({
    request: (config) =>
      axios.request({ ...config, url: config.url.replace('https://fonts.gstatic.com', origin) }),
  });
});
afterAll(async () => {
  setHttpClient(null);
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let files: MemoryFileStore;
// Fresh stores make each test begin as a first start, with no font file and no stored list.
beforeEach(() => {
  served.length = 0;
  files = createMemoryFileStore();
  setFileStore(files);
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFileStore(null);
  setKeyValueStore(null);
  vi.restoreAllMocks();
});

const google = (name: string, file = `s/${name.toLowerCase()}/v30/${name}.ttf`) => ({
  postScriptName: name,
  provider: 'googleFonts',
  fileUrl: `http://fonts.gstatic.com/${file}`,
});
/**
 * The address ends in "otf", yet the kept file ends in "ttf", because only Google entries take
 * their type from the address.
 */
const hosted = (name: string, path = `/hosted/${name}.otf`) => ({
  postScriptName: name,
  provider: 'custom',
  fileUrl: `${origin}${path}`,
});

/**
 * One call stands for one start of the app: files and storage carry over between calls in a test,
 * while the registry and its recorded calls are new. `_fontsLoader` is used because `fontsLoader`
 * loads once per process. Families in `failFor` fail to register.
 */
async function load(fonts: Record<string, object>, failFor: string[] = []) {
  const { registry, calls } = createRecordingFontRegistry(failFor);
  const onDone = vi.fn();
  const onError = vi.fn();
  await _fontsLoader(onDone, onError, fonts, {
    fileSystem: FileSystem,
    storage: LocalStorage,
    registry,
  });
  return { onDone, onError, calls };
}

const stored = async () => LocalStorage.getValue(LOADED_FONT_FILES_KEY);
/**
 * Sorted, so the order in which the files were written does not matter.
 */
const fontFiles = () => [...files.files.keys()].sort();

describe('font file descriptors', () => {
  // The type is the text between the first two dots after the host: `s/lato/v1/Lato.woff2` gives
  // "woff2". The upload keeps its address as written, and its "otf" is ignored.
  it.each([
    [
      google('Roboto'),
      'ttf',
      'https://fonts.gstatic.com/s/roboto/v30/Roboto.ttf',
      'fonts/Roboto.ttf',
    ],
    [
      google('Lato', 's/lato/v1/Lato.woff2'),
      'woff2',
      'https://fonts.gstatic.com/s/lato/v1/Lato.woff2',
      'fonts/Lato.woff2',
    ],
    [
      { postScriptName: 'Brand', provider: 'upload', fileUrl: 'http://cdn.example/brand.otf' },
      'ttf',
      'http://cdn.example/brand.otf',
      'fonts/Brand.ttf',
    ],
  ])('describes %j', (entry, fileType, downloadUrl, path) => {
    expect(fontFileDescriptor(entry)).toMatchObject({
      family: entry.postScriptName,
      fileType,
      downloadUrl,
      path,
    });
  });

  // In the third case the text between the dots of `s/odd/v1/Odd.t/f.x` is `t/f`, so the file name
  // becomes `Odd.t/f` and its slash gets it refused. Without a name the family is empty, which is
  // refused too.
  it.each([
    [
      'a name that climbs out of the folder',
      { postScriptName: '../../config', provider: 'upload' },
    ],
    ['a folder in the name', { postScriptName: 'a/b', provider: 'upload' }],
    ['an address part that is not a plain name', google('Odd', 's/odd/v1/Odd.t/f.x')],
    ['no name', { provider: 'upload' }],
  ])('leaves out %s', (_name, entry) => {
    // A refused name costs just that entry: it is logged and left out, and the call does not
    // throw.
    expect(fontDescriptorsOf({ entry })).toEqual([]);
    expect(logger.error).toHaveBeenCalledOnce();
  });

  // The host is matched with its unencrypted scheme, as configurations write it, so even the https
  // form of the same host is not found.
  it('fails on a Google entry whose address is not on the Google Fonts host', () => {
    expect(() =>
      fontFileDescriptor({
        postScriptName: 'X',
        provider: 'googleFonts',
        fileUrl: 'https://fonts.gstatic.com/x.ttf',
      }),
    ).toThrow();
  });
});

describe('_fontsLoader', () => {
  it('downloads every file on a first run and only registers them on the next', async () => {
    const fonts = { a: google('Roboto'), b: hosted('Brand') };
    const first = await load(fonts);
    expect(served.sort()).toEqual(['/hosted/Brand.otf', '/s/roboto/v30/Roboto.ttf']);
    expect(fontFiles()).toEqual(['/documents/fonts/Brand.ttf', '/documents/fonts/Roboto.ttf']);
    expect(first.calls.loaded.sort()).toEqual([
      ['Brand', '/documents/fonts/Brand.ttf'],
      ['Roboto', '/documents/fonts/Roboto.ttf'],
    ]);
    expect(first.onDone).toHaveBeenCalledWith({
      Roboto: { family: 'Roboto', path: '/documents/fonts/Roboto.ttf' },
      Brand: { family: 'Brand', path: '/documents/fonts/Brand.ttf' },
    });
    // The stored list keeps the order of the configuration and holds paths relative to the
    // documents folder, while the registry is given full paths.
    expect(await stored()).toEqual(['fonts/Roboto.ttf', 'fonts/Brand.ttf']);

    // Emptied so that the next check sees the second start alone; the files are there by then, but
    // fonts must be registered again on each start.
    served.length = 0;
    const second = await load(fonts);
    expect(served).toEqual([]);
    expect(second.calls.loaded.sort()).toEqual(first.calls.loaded.sort());
  });

  it('deletes the file of a font the configuration no longer lists', async () => {
    // The first load puts both Roboto's file and its stored path in place; the second
    // configuration then lacks it.
    await load({ a: google('Roboto'), b: hosted('Brand') });
    await load({ b: hosted('Brand') });
    expect(fontFiles()).toEqual(['/documents/fonts/Brand.ttf']);
    expect(await stored()).toEqual(['fonts/Brand.ttf']);
  });

  it('ignores a stored path that is not a plain path', async () => {
    // The configuration does not list this path, so it sits where the path of a dropped font
    // would; the load must still complete.
    await LocalStorage.setValue(LOADED_FONT_FILES_KEY, JSON.stringify(['../appSaves/x.json']));
    const { onDone } = await load({ b: hosted('Brand') });
    expect(onDone).toHaveBeenCalled();
  });

  it('registers no font whose download failed, leaves no file of it, and downloads it again next start', async () => {
    const { onDone, calls } = await load({
      a: hosted('Broken', '/broken.ttf'),
      b: hosted('Brand'),
    });
    expect(onDone).toHaveBeenCalledWith({ Brand: expect.any(Object) });
    expect(calls.loaded.map(([family]) => family)).toEqual(['Brand']);
    expect(fontFiles()).toEqual(['/documents/fonts/Brand.ttf']);

    // Brand is on disk by now, so the one request expected is the repeat of the failed download.
    served.length = 0;
    await load({ a: hosted('Broken', '/broken.ttf'), b: hosted('Brand') });
    expect(served).toEqual(['/broken.ttf']);
  });

  it('removes a partial file that a failed download left behind', async () => {
    const download = files.downloadFile;
    // Writes part of the file before failing, which the server's 500 answer does not do.
    files.downloadFile = async (url, path) => {
      await files.writeFile(path, 'half a font');
      throw new Error('connection reset');
    };
    const { onDone } = await load({ a: hosted('Cut') });
    files.downloadFile = download;
    // A failed download does not fail the load: it completes with that font missing, here with
    // none at all.
    expect(onDone).toHaveBeenCalledWith({});
    expect(fontFiles()).toEqual([]);
  });

  // The entries are functions because `hosted` needs the origin, which is not known when this
  // table is built.
  it.each([
    [
      'a Google entry off the Google Fonts host',
      () => ({
        a: { postScriptName: 'X', provider: 'googleFonts', fileUrl: 'https://elsewhere/x.ttf' },
      }),
      [],
    ],
    ['a registration that fails', () => ({ b: hosted('Brand') }), ['Brand']],
  ])('fails the whole load on %s and keeps the stored list', async (_name, fonts, failFor) => {
    // A list from an earlier start is put in first, so a load that replaced it before failing
    // would be noticed.
    await LocalStorage.setValue(LOADED_FONT_FILES_KEY, JSON.stringify(['fonts/Old.ttf']));
    const { onDone, onError } = await load(fonts(), failFor);
    expect(onDone).not.toHaveBeenCalled();
    // With no arguments given, this also checks that the callback receives none.
    expect(onError).toHaveBeenCalledWith();
    expect(await stored()).toEqual(['fonts/Old.ttf']);
  });
});

describe('fontsLoader', () => {
  // The limit lasts as long as the module, so this must stay the first test here to call
  // `fontsLoader`; the others go through `_fontsLoader`.
  it('loads only on its first call in the process', async () => {
    const { registry } = createRecordingFontRegistry();
    const services = {
      fileSystem: FileSystem,
      storage: LocalStorage,
      registry,
    };
    const first = vi.fn();
    const later = vi.fn();
    await fontsLoader(first, later, { b: hosted('Brand') }, services);
    // `later` is passed as both callbacks, so the second call would be caught whether it completed
    // or failed.
    await fontsLoader(later, later, { c: hosted('Other') }, services);
    expect(first).toHaveBeenCalledOnce();
    expect(later).not.toHaveBeenCalled();
    expect(served).toEqual(['/hosted/Brand.otf']);
  });
});
