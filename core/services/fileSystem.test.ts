import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '../../platform/logger';
import { setFileStore } from '../../platform/fileStore';
import { createMemoryFileStore, type MemoryFileStore } from '../../platform/memoryFileStore';
import { setHttpClient } from '../../platform/http';
import { setPlatformOS } from '../../platform/os';
import { FileSystemWrapper } from './fileSystem';
import { UnsafePathError } from './plainPath';

let store: MemoryFileStore;
let files: FileSystemWrapper;
let errorLog: MockInstance<typeof logger.error>;

function text(path: string): string | undefined {
  const bytes = store.files.get(`/documents/${path}`);
  return bytes && new TextDecoder().decode(bytes);
}

beforeEach(() => {
  store = createMemoryFileStore({ documentsPath: '/documents' });
  setFileStore(store);
  files = new FileSystemWrapper();
  errorLog = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'timeEnd').mockImplementation(() => undefined);
});

afterEach(() => {
  setFileStore(null);
  setHttpClient(null);
  setPlatformOS('web');
  vi.restoreAllMocks();
});

describe('FileSystem folders', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('on %s creates appSaves and fonts when made: %s', async (os, created) => {
    setPlatformOS(os);
    new FileSystemWrapper();
    await vi.waitFor(() => expect(store.folders.has('/documents/fonts')).toBe(created));
    expect(store.folders.has('/documents/appSaves')).toBe(created);
  });

  it('joins the documents folder and the parts with "/"', () => {
    expect(files.getFullPath('appSaves', '1.serialized.json')).toBe(
      '/documents/appSaves/1.serialized.json',
    );
  });

  it('lets a failure of makeDirIfMissing through', async () => {
    vi.spyOn(store, 'mkdir').mockRejectedValue(new Error('read-only'));
    await expect(files.makeDirIfMissing('fonts')).rejects.toThrow('read-only');
  });

  it('lists a folder by full path, and logs and gives [] when it cannot', async () => {
    await files.saveFile('appSaves', '1.serialized.json', 'a');
    await files.saveFile('appSaves', '2.serialized.json', 'b');
    expect((await files.listFilesInDir('/documents/appSaves')).sort()).toEqual([
      '1.serialized.json',
      '2.serialized.json',
    ]);
    expect(await files.listFilesInDir('/documents/nothing')).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith("Couldn't perform ls on folder: /documents/nothing");
  });
});

describe('FileSystem saveFile', () => {
  it('creates the folder, writes UTF-8 text, replaces a file there, and times itself', async () => {
    const time = vi.spyOn(logger, 'time');
    const timeEnd = vi.spyOn(logger, 'timeEnd');
    await files.saveFile('appSaves', '1.serialized.json', 'first');
    await files.saveFile('appSaves', '1.serialized.json', 'zweite Fassung ✓');
    expect(await files.getFile('appSaves/1.serialized.json')).toBe('zweite Fassung ✓');
    expect(time).toHaveBeenCalledWith('saveFile_/documents/appSaves/1.serialized.json');
    expect(timeEnd).toHaveBeenCalledWith('saveFile_/documents/appSaves/1.serialized.json');
  });

  it.each([
    ['an empty folder', '', 'a.json', 'x'],
    ['an empty file name', 'appSaves', '', 'x'],
    ['an empty text', 'appSaves', 'a.json', ''],
  ])(
    'with %s writes nothing, creates no folder and resolves',
    async (_label, folder, name, body) => {
      await expect(files.saveFile(folder, name, body)).resolves.toBeUndefined();
      expect(store.files.size).toBe(0);
      expect([...store.folders]).toEqual(['/documents']);
    },
  );

  it('logs a failed write as an error and rejects, stopping its timer', async () => {
    const failure = new Error('no space left');
    vi.spyOn(store, 'writeFile').mockRejectedValue(failure);
    const timeEnd = vi.spyOn(logger, 'timeEnd');
    await expect(files.saveFile('appSaves', '7.serialized.json', 'x')).rejects.toBe(failure);
    expect(errorLog).toHaveBeenCalledWith(
      expect.stringContaining('/documents/appSaves/7.serialized.json'),
      { message: 'no space left' },
    );
    expect(timeEnd).toHaveBeenCalledWith('saveFile_/documents/appSaves/7.serialized.json');
  });
});

describe('FileSystem saveFileFromUrl', () => {
  it('downloads with GET into folder/fileName', async () => {
    const request = vi.fn(async () => ({ data: new TextEncoder().encode('font bytes').buffer }));
    setHttpClient({ request: request as never });
    await files.saveFileFromUrl('fonts', 'Halvoria-Bold.ttf', 'https://cdn.test/bold.ttf');
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'get', url: 'https://cdn.test/bold.ttf' }),
    );
    expect(text('fonts/Halvoria-Bold.ttf')).toBe('font bytes');
  });

  it('logs and rejects when the download fails, leaving no file', async () => {
    const failure = new Error('Request failed with status code 404');
    setHttpClient({ request: vi.fn().mockRejectedValue(failure) });
    const signed = 'https://fonts:font-password@cdn.test/x.ttf?token=font-token#f';
    await expect(files.saveFileFromUrl('fonts', 'X.ttf', signed)).rejects.toBe(failure);
    // the address is logged without its credentials, query and fragment
    expect(errorLog).toHaveBeenCalledWith(
      "saveFileFromUrl: couldn't download https://cdn.test/x.ttf to /documents/fonts/X.ttf",
      { message: 'Request failed with status code 404' },
    );
    expect(await files.exists('fonts/X.ttf')).toBe(false);
  });

  it('does nothing without a URL', async () => {
    const request = vi.fn();
    setHttpClient({ request });
    await files.saveFileFromUrl('fonts', 'X.ttf', '');
    expect(request).not.toHaveBeenCalled();
    expect(await files.exists('fonts')).toBe(false);
  });
});

describe('FileSystem reading and deleting', () => {
  it('gives the text of a file, and null for an empty path, a missing file or a failed read', async () => {
    await files.saveFile('appSaves', '1.serialized.json', 'saved');
    expect(await files.getFile('appSaves/1.serialized.json')).toBe('saved');
    expect(await files.getFile('')).toBeNull();
    expect(await files.getFile('appSaves/2.serialized.json')).toBeNull();
    vi.spyOn(store, 'readFile').mockRejectedValue(new Error('io'));
    expect(await files.getFile('appSaves/1.serialized.json')).toBeNull();
  });

  it('tells whether a path exists, false for an empty path or a failing store', async () => {
    await files.saveFile('fonts', 'X.ttf', 'x');
    expect(await files.exists('fonts')).toBe(true);
    expect(await files.exists('fonts/X.ttf')).toBe(true);
    expect(await files.exists('fonts/Y.ttf')).toBe(false);
    expect(await files.exists('')).toBe(false);
    vi.spyOn(store, 'exists').mockRejectedValue(new Error('io'));
    expect(await files.exists('fonts')).toBe(false);
  });

  it('deletes the file at the joined parts, and does nothing without parts', async () => {
    await files.saveFile('appSaves', '1.serialized.json', 'a');
    await files.saveFile('appSaves', '2.serialized.json', 'b');
    await files.deleteFile();
    await files.deleteFile('appSaves', '1.serialized.json');
    await files.deleteFile('appSaves/2.serialized.json');
    expect(store.files.size).toBe(0);
    expect(store.folders.has('/documents/appSaves')).toBe(true);
  });

  it('logs and rejects when the delete fails', async () => {
    await expect(files.deleteFile('appSaves', 'missing.json')).rejects.toThrow('ENOENT');
    expect(errorLog).toHaveBeenCalledWith(
      expect.stringContaining('/documents/appSaves/missing.json'),
      { message: expect.stringContaining('ENOENT') },
    );
  });
});

describe('FileSystem path checks', () => {
  it.each([
    ['appSaves', 'abc123.serialized.json'],
    ['fonts', 'Font-Bold_2.ttf'],
    ['fonts/extra', 'x.otf'],
  ])('accepts folder %j and file %j', async (folder, name) => {
    await files.saveFile(folder, name, 'ok');
    expect(await files.getFile(`${folder}/${name}`)).toBe('ok');
    expect(await files.exists(`${folder}/${name}`)).toBe(true);
    await files.deleteFile(folder, name);
    expect(await files.exists(`${folder}/${name}`)).toBe(false);
  });

  it.each([
    ['appSaves', '../escape.json'],
    ['appSaves', '..'],
    ['appSaves', 'a/b.json'],
    ['..', 'x.json'],
    ['/etc', 'x.json'],
    ['appSaves/..', 'x.json'],
    ['appSaves', 'name with space.json'],
    ['appSaves', 'x\\y.json'],
  ])('refuses to write folder %j and file %j', async (folder, name) => {
    const writeFile = vi.spyOn(store, 'writeFile');
    const downloadFile = vi.spyOn(store, 'downloadFile');
    await expect(files.saveFile(folder, name, 'x')).rejects.toBeInstanceOf(UnsafePathError);
    await expect(files.saveFileFromUrl(folder, name, 'https://x.test')).rejects.toBeInstanceOf(
      UnsafePathError,
    );
    expect(writeFile).not.toHaveBeenCalled();
    expect(downloadFile).not.toHaveBeenCalled();
    expect([...store.folders]).toEqual(['/documents']);
    expect(errorLog).toHaveBeenCalledTimes(2);
  });

  it.each([
    '../secret',
    'appSaves/../../secret',
    '/etc/passwd',
    'a//b',
    'fonts/./X.ttf',
    'appSaves/',
  ])('refuses to read, test or delete the path %j', async (path) => {
    const readFile = vi.spyOn(store, 'readFile');
    const exists = vi.spyOn(store, 'exists');
    const unlink = vi.spyOn(store, 'unlink');
    expect(await files.getFile(path)).toBeNull();
    expect(await files.exists(path)).toBe(false);
    await expect(files.deleteFile(path)).rejects.toBeInstanceOf(UnsafePathError);
    await expect(files.deleteFile('appSaves', path)).rejects.toBeInstanceOf(UnsafePathError);
    expect(readFile).not.toHaveBeenCalled();
    expect(exists).not.toHaveBeenCalled();
    expect(unlink).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledTimes(4);
  });

  it('refuses to delete the documents folder itself', async () => {
    await expect(files.deleteFile('')).rejects.toBeInstanceOf(UnsafePathError);
    expect(store.folders.has('/documents')).toBe(true);
  });
});

describe('FileSystem getBundledAppConfig', () => {
  const shipped = JSON.stringify('{"stored":"configuration"}');

  function install(assets: Record<string, string>): ReturnType<typeof vi.spyOn> {
    store = createMemoryFileStore({ assets });
    setFileStore(store);
    return vi.spyOn(store, 'readAsset');
  }

  it('on android reads once for two calls started together, logging each step', async () => {
    setPlatformOS('android');
    const readAsset = install({ 'appConfig.json': shipped });
    const info = vi.mocked(logger.info);
    const [first, second] = await Promise.all([
      files.getBundledAppConfig(),
      files.getBundledAppConfig(),
    ]);
    expect(first).toBe('{"stored":"configuration"}');
    expect(second).toBe(first);
    expect(await files.getBundledAppConfig()).toBe(first);
    expect(readAsset).toHaveBeenCalledTimes(1);
    expect(readAsset).toHaveBeenCalledWith('appConfig.json');
    expect(info.mock.calls.map((call) => call[0])).toEqual([
      '[DEBUG] Loading Bundled Config',
      '[DEBUG] Bundled Config loading. Awaiting and Returning',
      '[DEBUG] Loaded Bundled Config',
      '[DEBUG] Found Bundled Config loaded. Returning',
    ]);
  });

  it('on android keeps a character that straddles the 8,388,608-byte chunk boundary', async () => {
    setPlatformOS('android');
    // '"' and the a's fill 8,388,607 bytes, so the two bytes of "é" fall on both sides of the boundary.
    const body = `${'a'.repeat(8388606)}é`;
    install({ 'appConfig.json': JSON.stringify(body) });
    expect(await files.getBundledAppConfig()).toBe(body);
  });

  it('on android logs a failed read, and every later call fails the same way without reading', async () => {
    setPlatformOS('android');
    const readAsset = install({});
    await expect(files.getBundledAppConfig()).rejects.toThrow('ENOENT');
    expect(errorLog).toHaveBeenCalledWith('[ERROR] Loading Bundled Config', {
      message: expect.stringContaining('ENOENT'),
    });
    await expect(files.getBundledAppConfig()).rejects.toThrow('ENOENT');
    expect(readAsset).toHaveBeenCalledTimes(1);
  });

  it('on ios reads and parses the shipped file once', async () => {
    setPlatformOS('ios');
    const readAsset = install({ 'appConfig.json': shipped });
    const [first, second] = await Promise.all([
      files.getBundledAppConfig(),
      files.getBundledAppConfig(),
    ]);
    expect(first).toBe('{"stored":"configuration"}');
    expect(second).toBe(first);
    expect(readAsset).toHaveBeenCalledTimes(1);
  });

  it('on the web gives nothing and reads nothing', async () => {
    const readAsset = install({ 'appConfig.json': shipped });
    expect(await files.getBundledAppConfig()).toBeUndefined();
    expect(await files.getBundledAppConfig()).toBeUndefined();
    expect(readAsset).not.toHaveBeenCalled();
  });
});
