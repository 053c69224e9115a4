// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAlertLayer, setAlertLayer } from '../../platform/alert';
import {
  createMemoryBundleStore,
  setBundleStore,
  type MemoryBundleStore,
} from '../../platform/bundleStore';
import { setAppConstants } from '../../core/services';
import { expectNoneLogged } from '../../test-support/logged-arguments';
import type { UpdateFailure } from '../../test-support/update-server';
import {
  makeConfigWorld,
  storedConfigText,
  UPDATE_FAILURES,
  withUpdateServer,
  type ConfigWorld,
} from '../testing';
import { checkBundleUpdate } from './checkBundleUpdate';

// a script bundle as the packager writes one: module definitions inside calls, so a part of it never
// parses on its own
const BUNDLE = `__d(function (global, require, module) {\n${'  var korvane = "1.5.0";\n'.repeat(50)}}, 0);\n`;
/**
 * Lower-case hex. `BUNDLE` holds only ASCII characters, so `BUNDLE.length` is also its size in
 * bytes, which the size cases below count on.
 */
const BUNDLE_SHA256 = createHash('sha256').update(BUNDLE).digest('hex');

/**
 * The call registers the start, reset and close hooks for the whole test file. `updates.server` is
 * undefined until the first of them has run, so helpers and tests read it when they are called and
 * the `it.each` tables can't use it.
 */
const updates = withUpdateServer();
let bundles: MemoryBundleStore;
let world: ConfigWorld;

/**
 * Builds a fresh phone with `base` as the installed framework version and `active` as the bundle
 * in use. `base` is passed on even when a test gives none, because `makeConfigWorld` would
 * otherwise fill in 1.4.0 and the case without a version could not arise.
 */
function phone(options: { base?: string; active?: string } = {}) {
  world = makeConfigWorld({
    server: updates.server,
    shippedText: storedConfigText('Shipped'),
    distributed: true,
    nativeValues: { KORVANE_BASE_FRAMEWORK_VERSION: options.base ?? '' },
  });
  bundles = createMemoryBundleStore();
  if (options.active) {
    // Only the path is registered; no file is written. A test that needs the running bundle's
    // content puts it into `world.files` itself, after this call.
    bundles.bundles.set(options.active, `bundles/${options.active}/index.android.bundle`);
    void bundles.setActiveBundle(options.active);
  }
  setBundleStore(bundles);
}

/**
 * Serves `BUNDLE` under the version and names the address that `setBundle` returned in the
 * latest-bundle answer, so a check can follow one to the other.
 */
function publishBundle(version: string, baseVersion?: string): void {
  updates.server.setLatestBundle(
    { version, bundle_url: updates.server.setBundle(version, BUNDLE) },
    baseVersion,
  );
}

// `resetConfigWorld` puts back the file store, key store and native values but not the bundle
// store, so without this hook the store of one test would still be installed in the next.
afterEach(() => {
  setBundleStore(null);
});

/**
 * Reads `world` when called, so it sees the phone of the current test. The file name is the
 * Android one because `makeConfigWorld` sets that platform. The result is undefined when there is
 * no such file.
 */
const bundleFile = (version: string) => world.fileText(`bundles/${version}/index.android.bundle`);

describe('checkBundleUpdate', () => {
  it('downloads a newer bundle, registers and activates it, and asks before reloading', async () => {
    publishBundle('1.5.0', '1.4.0');
    phone({ base: '1.4.0' });
    const prompt = vi.fn();
    await checkBundleUpdate(false, false, prompt);
    expect(updates.server.requestsTo('latest').at(-1)?.query).toEqual({
      baseVersion: '1.4.0',
      os: 'android',
    });
    expect(bundleFile('1.5.0')).toBe(BUNDLE);
    expect(bundles.bundles.get('1.5.0')).toBe('bundles/1.5.0/index.android.bundle');
    expect(bundles.active).toBe('1.5.0');
    // The new bundle is already active here, but nothing has reloaded yet: that waits for the
    // answer to the prompt.
    expect(bundles.reloads).toBe(0);
    expect(prompt).toHaveBeenCalledTimes(1);
    // The prompt's first argument is the reload callback; calling it plays the part of a shopper
    // who agrees.
    prompt.mock.calls[0]![0]();
    expect(bundles.reloads).toBe(1);
  });

  // Each row sets one flag alone, which shows that either is enough to skip the question. Note
  // that a force prompt of true also reloads without calling the prompt.
  it.each([
    [true, false],
    [false, true],
  ])(
    'reloads at once with force prompt %s and force reload %s',
    async (forcePrompt, forceReload) => {
      publishBundle('1.5.0');
      phone({ base: '1.4.0' });
      const prompt = vi.fn();
      await checkBundleUpdate(forcePrompt, forceReload, prompt);
      expect(bundles.active).toBe('1.5.0');
      expect(bundles.reloads).toBe(1);
      expect(prompt).not.toHaveBeenCalled();
    },
  );

  // The server offers 1.4.2, which is already active, so there is nothing to download. With force
  // reload the app still reloads once; without it the check only logs. The request carries 1.4.2
  // and not the base 1.4.0, as the active bundle is the newer of the two.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])(
    'with the latest bundle running, force reload %s reloads %d times (logged: %s)',
    async (forceReload, reloads, logged) => {
      publishBundle('1.4.2');
      phone({ base: '1.4.0', active: '1.4.2' });
      await checkBundleUpdate(false, forceReload, vi.fn());
      expect(updates.server.requestsTo('latest').at(-1)?.query.baseVersion).toBe('1.4.2');
      expect(bundles.reloads).toBe(reloads);
      expect(world.logged('You seem to have latest version running already')).toBe(logged);
    },
  );

  // The reverse of the case above: base 1.6.0 is higher than active 1.4.2, so 1.6.0 is sent. The
  // answer equals it, so the one reload comes from the force flag and the active bundle stays
  // 1.4.2.
  it('asks for the base version when the installed app is newer than its last bundle', async () => {
    publishBundle('1.6.0');
    phone({ base: '1.6.0', active: '1.4.2' });
    await checkBundleUpdate(false, true, vi.fn());
    expect(updates.server.requestsTo('latest').at(-1)?.query.baseVersion).toBe('1.6.0');
    expect(bundles.reloads).toBe(1);
    expect(bundles.active).toBe('1.4.2');
  });

  it.each([
    [{}, "Couldn't figure out the base framework version"],
    [{ base: '1.4.0', active: 'nightly' }, 'is not a semantic version'],
  ])('sends no request for versions %j', async (versions, warning) => {
    phone(versions);
    // The count is compared before and after, so the assertion speaks only of requests made by
    // this check.
    const before = updates.server.requestsTo('latest').length;
    await checkBundleUpdate(false, true, vi.fn());
    expect(updates.server.requestsTo('latest')).toHaveLength(before);
    expect(world.logs.warn.some((line) => line.includes(warning))).toBe(true);
    expect(bundles.reloads).toBe(0);
  });

  // Force reload is on in every row, so zero reloads proves that the check ends before it reaches
  // the forced reload.
  it.each(UPDATE_FAILURES)('stops when the latest-bundle request fails: %s', async (failure) => {
    publishBundle('1.5.0');
    updates.server.fail('latest', failure);
    phone({ base: '1.4.0', active: '1.4.0' });
    bundles.bundles.set('1.4.0', 'bundles/1.4.0/index.android.bundle');
    await checkBundleUpdate(false, true, vi.fn());
    expect(world.logged("Couldn't fetch latest framework version")).toBe(true);
    expect(
      updates.server.requestsTo('bundle').filter((r) => r.segments[0] === '1.5.0'),
    ).toHaveLength(0);
    expect(bundles.active).toBe('1.4.0');
    expect(bundles.reloads).toBe(0);
  });

  // The latest-bundle answer is good here and only the file route fails. Registering and
  // activating must therefore come after a successful download, or 1.5.0 would show up in the
  // store.
  it.each<UpdateFailure>(['refuse', 404, 500, 'short', 'truncated', 'unparsable'])(
    'keeps the running bundle when the download fails: %s',
    async (failure) => {
      publishBundle('1.5.0');
      updates.server.fail('bundle', failure);
      phone({ base: '1.4.0', active: '1.4.0' });
      const prompt = vi.fn();
      await checkBundleUpdate(false, true, prompt);
      expect(world.logged("Couldn't download the script bundle 1.5.0")).toBe(true);
      expect(bundleFile('1.5.0')).toBeUndefined();
      expect(bundles.bundles.has('1.5.0')).toBe(false);
      expect(bundles.active).toBe('1.4.0');
      expect(bundles.reloads).toBe(0);
      expect(prompt).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an address that is not https', { version: '1.5.0', bundle_url: 'http://cdn.example/b' }],
    ['a version that is no plain name', { version: '../../appSaves', bundle_url: '' }],
  ])('refuses %s', async (_case, answer) => {
    // The address is made here because the table is built before the server has started.
    if (!answer.bundle_url) answer.bundle_url = updates.server.setBundle(answer.version, BUNDLE);
    updates.server.setLatestBundle(answer);
    phone({ base: '1.4.0' });
    await checkBundleUpdate(false, true, vi.fn());
    expect(bundles.bundles.size).toBe(0);
    expect(bundles.reloads).toBe(0);
    // The substring also matches `bundles-incoming` and `bundles-replaced`, so this rules out
    // leftovers in the working folders too.
    expect([...world.files.files.keys()].some((path) => path.includes('bundles'))).toBe(false);
  });
});

describe('checking a downloaded bundle before it replaces the running one', () => {
  // `extra` is spread last and is independent of `body`, so a test can announce the size or digest
  // of one text while the server delivers another.
  function publishWith(extra: Record<string, unknown>, body = BUNDLE) {
    updates.server.setLatestBundle({
      version: '1.5.0',
      bundle_url: updates.server.setBundle('1.5.0', body),
      ...extra,
    });
  }

  // The size may be a number or decimal text, the digest may be in either case, and both fields
  // are read under a plain or a `bundle_` name. With neither given, the remaining checks still
  // apply.
  it.each([
    ['size and digest that match', { size: BUNDLE.length, sha256: BUNDLE_SHA256 }],
    ['the size as text, under the bundle names', { bundle_size: String(BUNDLE.length) }],
    ['an upper-case digest', { bundle_sha256: BUNDLE_SHA256.toUpperCase() }],
    ['neither', {}],
  ])('takes a bundle with %s', async (_case, extra) => {
    publishWith(extra);
    phone({ base: '1.4.0', active: '1.4.0' });
    await checkBundleUpdate(false, true, vi.fn());
    expect(bundleFile('1.5.0')).toBe(BUNDLE);
    expect(bundles.active).toBe('1.5.0');
    expect(bundles.reloads).toBe(1);
  });

  // `reason` is a part of the expected log line, so each row must fail at its own check. 'ab'
  // repeated 32 times gives 64 hex digits, a well-formed digest that gets as far as the
  // comparison, while 'xyz' is turned down as unusable. The half file is served whole, so its
  // length agrees and only parsing can catch the unclosed call.
  it.each([
    ['another size', { size: BUNDLE.length + 1 }, BUNDLE, 'not the'],
    ['another digest', { sha256: 'ab'.repeat(32) }, BUNDLE, 'SHA-256'],
    ['an unusable size', { size: 'big' }, BUNDLE, 'unusable size'],
    ['an unusable digest', { sha256: 'xyz' }, BUNDLE, 'unusable SHA-256'],
    ['a file cut in half', {}, BUNDLE.slice(0, BUNDLE.length / 2), 'does not parse'],
    ['an error page', {}, '<html><body>Bad gateway</body></html>', 'does not parse'],
    ['an empty file', {}, '', 'empty'],
  ])('keeps the running bundle for %s', async (_case, extra, body, reason) => {
    publishWith(extra, body);
    phone({ base: '1.4.0', active: '1.4.0' });
    world.files.files.set(
      '/documents/bundles/1.4.0/index.android.bundle',
      new TextEncoder().encode('old'),
    );
    await checkBundleUpdate(false, true, vi.fn());
    expect(world.logs.error.concat(world.logs.warn).some((line) => line.includes(reason))).toBe(
      true,
    );
    expect(bundles.bundles.has('1.5.0')).toBe(false);
    expect(bundles.active).toBe('1.4.0');
    expect(bundles.reloads).toBe(0);
    expect(bundleFile('1.4.0')).toBe('old');
    // Covers the incoming folder as well, since its path also contains the version: a rejected
    // download must clean up after itself.
    expect([...world.files.files.keys()].filter((path) => path.includes('1.5.0'))).toEqual([]);
  });

  const running = '/documents/bundles/1.5.0/index.android.bundle';

  function runningVersionAgain() {
    // the store app is newer than its last bundle, and the server answers with that bundle again
    phone({ base: '1.6.0', active: '1.5.0' });
    world.files.files.set(running, new TextEncoder().encode('running'));
    // A valid script that differs from the text 'running', so the file's content tells which of
    // the two is in place.
    const again = `__d(function () { var korvane = "1.5.0 again"; }, 0);\n`;
    updates.server.setLatestBundle({
      version: '1.5.0',
      bundle_url: updates.server.setBundle('1.5.0', again),
    });
    return again;
  }

  it.each<UpdateFailure>([404, 'refuse', 'truncated'])(
    'a failed download of the running version keeps its file: %s',
    async (failure) => {
      runningVersionAgain();
      updates.server.fail('bundle', failure);
      await checkBundleUpdate(false, false, vi.fn());
      expect(bundleFile('1.5.0')).toBe('running');
      expect(bundles.active).toBe('1.5.0');
      // The phone starts with no document files, so the exact list shows that the old file
      // survived and nothing was left beside it.
      expect([...world.files.files.keys()]).toEqual([running]);
    },
  );

  it('a good download of the running version takes the place of its file', async () => {
    const again = runningVersionAgain();
    await checkBundleUpdate(false, false, vi.fn());
    expect(bundleFile('1.5.0')).toBe(again);
    // The old folder is moved aside during the swap; this list proves that it was deleted once the
    // new one was in place.
    expect([...world.files.files.keys()]).toEqual([running]);
  });
});

describe('what the bundle check logs of its failures', () => {
  const withCredentials = (url: string) => url.replace('http://', 'http://deploy:deploy-password@');

  it('a refused latest-bundle request: no credentials of the API address', async () => {
    updates.server.fail('latest', 500);
    phone({ base: '1.4.0' });
    // Must follow `phone`, which sets the endpoint to the bare server address and would overwrite
    // this one.
    setAppConstants({ KORVANE_API_ENDPOINT: withCredentials(updates.server.url) });
    await checkBundleUpdate(false, true, vi.fn());
    expect(world.logged("Couldn't fetch latest framework version")).toBe(true);
    expectNoneLogged(['deploy-password']);
  });

  // The rows hold functions because the server's address is known only once it runs. Both end in
  // the same log line, though one fails at the request and the other at the address check.
  it.each([
    ['a failed download', (url: string) => `${url}?signature=sig-secret-42`],
    ['a refused address', (url: string) => `${withCredentials(url)}?signature=sig-secret-42`],
  ])('%s: no credentials or query of the bundle address', async (_case, address) => {
    publishBundle('1.5.0');
    const bundleUrl = updates.server.setBundle('1.5.0', BUNDLE);
    updates.server.setLatestBundle({ version: '1.5.0', bundle_url: address(bundleUrl) });
    updates.server.fail('bundle', 404);
    phone({ base: '1.4.0' });
    await checkBundleUpdate(false, true, vi.fn());
    expect(world.logged("Couldn't download the script bundle 1.5.0")).toBe(true);
    expect(bundles.bundles.has('1.5.0')).toBe(false);
    expectNoneLogged(['sig-secret-42', 'deploy-password']);
  });
});

describe('the "New OTA update!" question', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('pressing button %d ("Later", "Sure!") reloads %d times', async (press, reloads) => {
    const alerts = createFakeAlertLayer(press);
    setAlertLayer(alerts);
    try {
      publishBundle('1.5.0');
      phone({ base: '1.4.0' });
      // No prompt is passed, so the real question goes through the fake alert layer, which presses
      // the button at the index `press`.
      await checkBundleUpdate(false, false);
      expect(alerts.callsOf('alert')[0]?.slice(0, 2)).toEqual([
        'New OTA update!',
        'Switch to our latest and greatest experience yet',
      ]);
      // Holds for both buttons: "Later" puts off only the reload, not the activation.
      expect(bundles.active).toBe('1.5.0');
      expect(bundles.reloads).toBe(reloads);
    } finally {
      // No shared hook resets the alert layer, so it is put back here even when an expectation
      // throws.
      setAlertLayer(null);
    }
  });
});
