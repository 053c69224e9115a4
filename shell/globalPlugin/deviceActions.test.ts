// @vitest-environment jsdom
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keyboard } from 'react-native';
import { createFakeAlertLayer, setAlertLayer } from '../../platform/alert';
import {
  createFakeHapticEngine,
  createMemoryKeyValueStore,
  logger,
  setHapticEngine,
  setKeyValueStore,
  setPlatformOS,
  type PlatformOS,
} from '../../platform';
import { createFakeClipboard, setClipboard } from '../../platform/clipboard';
import { createFakeFileDownloadService, setFileDownloadService } from '../../platform/download';
import { createFakeLinking, setLinking } from '../../platform/linking';
import {
  createFakeSessionRecorder,
  setSessionRecorderLoader,
} from '../../platform/sessionRecording';
import { createFakeShareService, setShareService } from '../../platform/share';
import { DispatchActions } from '../../core/store';
import { createToastRecorder, setToastPresenter } from '../toasts';
import {
  enableLogrocket,
  korvaneGlobalPropertySettings,
  sanitizeRecordedRequest,
  sanitizeRecordedResponse,
  sessionRecorderOptions,
  setSessionRecorderAppId,
  toBuildNumber,
  toVersionNumber,
} from '.';
import { downloadFileName, downloadTarget } from './deviceDownloads';
import { resetGestureForTests } from './sessionRecording';
import { expectNoneLogged, spyOnLogger } from '../../test-support/logged-arguments';

/**
 * Replaced by a fresh recorder before each test, so a test sees only the toasts its own actions
 * caused.
 */
let toasts: ReturnType<typeof createToastRecorder>;
const dispatch = vi.fn();

/** Runs a global plugin action as the trigger-action worker does. */
function runAction(name: string, params: Record<string, unknown> = {}) {
  // For an action property, getValue returns the function to run instead of a stored value; the
  // last argument is the selector of the plugin's model.
  const action = korvaneGlobalPropertySettings[name].getValue!(null, 'action', ['Korvane']) as (
    ...args: unknown[]
  ) => unknown;
  // The arguments are positional: dispatch comes first, the plugin's selector fourth and the
  // action's parameters fifth. Moving one of them would hand the action the wrong value without a
  // type error, because the signature above accepts unknown arguments.
  return action(dispatch, undefined, undefined, ['Korvane'], params, undefined, undefined);
}

/**
 * Flattens each toast to message, type, placement and duration, so one short row checks its
 * wording and its look together. An empty list means that no toast appeared.
 */
const shown = () =>
  toasts.shown.map(({ message, options }) => [
    message,
    options.type,
    options.placement,
    options.duration,
  ]);

beforeEach(() => {
  toasts = createToastRecorder();
  setToastPresenter(toasts);
  // The dispatch mock is shared by the whole module, so calls from an earlier test must be cleared
  // before the next one checks it.
  dispatch.mockReset();
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The platform services live in module state that outlasts a test. Each one set here is cleared
  // again, so that a fake installed by one test cannot answer the next.
  setToastPresenter(null);
  setLinking(null);
  setShareService(null);
  setClipboard(null);
  setFileDownloadService(null);
  setHapticEngine(null);
  setPlatformOS('web');
});

describe('openLink, shareText and copyText', () => {
  // Columns: the action, the name of its parameter, the text of its error toast, a factory whose
  // flag makes the fake device fail, and the setter that installs the fake. The tests below run
  // the same rows with the flag off, with empty parameters and with the flag on.
  const cases: [
    string,
    string,
    string,
    (fail: boolean) => { calls: unknown[] },
    (fake: any) => void,
  ][] = [
    ['openLink', 'link', 'Can not open URL', (fail) => createFakeLinking({ fail }), setLinking],
    [
      'shareText',
      'text',
      'can not share!',
      (fail) => createFakeShareService(fail),
      setShareService,
    ],
    ['copyText', 'text', 'could not copy!', (fail) => createFakeClipboard(fail), setClipboard],
  ];

  it.each(cases)(
    '%s performs the action and shows nothing',
    async (name, param, _text, make, install) => {
      const fake = make(false);
      install(fake);
      await runAction(name, { [param]: 'https://halvoria.example/p' });
      expect(fake.calls).toHaveLength(1);
      expect(toasts.shown).toEqual([]);
    },
  );

  // Crosses the three actions with three empty values, which gives nine cases; the empty value is
  // appended as the sixth column.
  it.each(
    cases.flatMap((entry) => ['', null, undefined].map((empty) => [...entry, empty] as const)),
  )(
    '%s with an empty parameter shows its error toast without calling the device (%s: %s)',
    async (name, param, text, make, install, empty) => {
      const fake = make(false);
      install(fake);
      await runAction(name, { [param]: empty });
      // The action must stop before it reaches the device. The share and copy texts turn all three
      // values into null, while openLink keeps '' as it is, and the check for a falsy text catches
      // both.
      expect(fake.calls).toEqual([]);
      expect(shown()).toEqual([[text, 'error', 'top', 1000]]);
    },
  );

  it('a failing device is logged without the address query or the error object behind it', async () => {
    spyOnLogger();
    const failing = createFakeLinking();
    // The error carries one secret in its message and another in a nested request header, so
    // logging either the raw message or the whole object would fail the test.
    failing.openURL = async () => {
      throw Object.assign(new Error('cannot open https://halvoria.example/a?token=t0k3n-secret'), {
        config: { headers: { Authorization: 'Bearer b3arer-secret' } },
      });
    };
    setLinking(failing);
    await runAction('openLink', { link: 'https://halvoria.example/a?token=t0k3n-secret' });
    expect(shown()).toEqual([['Can not open URL', 'error', 'top', 1000]]);
    expectNoneLogged(['t0k3n-secret', 'b3arer-secret']);
  });

  it.each(cases)(
    '%s whose device fails shows its error toast',
    async (name, param, text, make, install) => {
      install(make(true));
      await runAction(name, { [param]: 'something' });
      expect(shown()).toEqual([[text, 'error', 'top', 1000]]);
    },
  );

  it('hands the exact text to the share sheet and the clipboard', async () => {
    const share = createFakeShareService();
    const clipboard = createFakeClipboard();
    setShareService(share);
    setClipboard(clipboard);
    await runAction('shareText', { text: 'Look at this' });
    await runAction('copyText', { text: 'CODE10' });
    // Each recorded call is a list of its arguments, hence the nesting: one call, with one
    // argument, the message object.
    expect(share.callsOf('share')).toEqual([[{ message: 'Look at this' }]]);
    expect(clipboard.text).toBe('CODE10');
  });

  // Zero and false are falsy but still count as content: only null, undefined and '' are treated
  // as empty. 0 becomes '0' before the emptiness check, and that is a non-empty text. Spaces are
  // passed on untrimmed.
  it.each([
    ['a number a binding gave', 1001, '1001'],
    ['zero', 0, '0'],
    ['a flag', false, 'false'],
    ['an object', { code: 'SAVE10', off: 10 }, '{"code":"SAVE10","off":10}'],
    ['a list', ['a', 2], '["a",2]'],
    ['spaces', '  ', '  '],
  ])('shares and copies %s as its text', async (_label, value, text) => {
    const share = createFakeShareService();
    const clipboard = createFakeClipboard();
    setShareService(share);
    setClipboard(clipboard);
    await runAction('shareText', { text: value });
    await runAction('copyText', { text: value });
    expect(share.callsOf('share')).toEqual([[{ message: text }]]);
    expect(clipboard.text).toBe(text);
    expect(toasts.shown).toEqual([]);
  });
});

describe('downloadFile', () => {
  // The last column says whether a preview follows. The first address loses its query; the second
  // loses its fragment and has %20 decoded to a space, so the saved name is 'Size Guide.pdf'.
  it.each<[PlatformOS, string, string, boolean]>([
    [
      'android',
      'https://cdn.example/files/size-guide.pdf?v=3',
      '/storage/emulated/0/Download/size-guide.pdf',
      false,
    ],
    [
      'ios',
      'https://cdn.example/files/Size%20Guide.pdf#page=2',
      '/app/Documents/Size Guide.pdf',
      true,
    ],
  ])('on %s saves %s at %s and shows "File downloaded"', async (os, fileUrl, path, previews) => {
    setPlatformOS(os);
    const service = createFakeFileDownloadService();
    setFileDownloadService(service);
    await runAction('downloadFile', { fileUrl });
    expect(service.callsOf('download')).toEqual([
      [{ url: fileUrl, path, fileName: path.split('/').pop() }],
    ]);
    // Only iOS opens the saved file, and it does so with the path the download service returned.
    expect(service.callsOf('previewDocument')).toEqual(previews ? [[path]] : []);
    expect(shown()).toEqual([['File downloaded', 'success', 'bottom', 1000]]);
  });

  // The encoded rows matter because the name is checked after decoding: %2E%2E becomes '..' and
  // a%2Fb.pdf becomes 'a/b.pdf'. The last three rows end in ordinary file names and are refused
  // for their scheme alone.
  it.each([
    ['', 'an empty URL'],
    ['https://cdn.example/files/', 'no file name'],
    ['https://cdn.example/files/..', 'a climbing name'],
    ['https://cdn.example/files/%2E%2E', 'an encoded climbing name'],
    ['https://cdn.example/files/a%2Fb.pdf', 'an encoded folder'],
    ['javascript:alert(document.cookie)//size-guide.pdf', 'a script address'],
    ['file:///data/data/app/shared_prefs/keys.xml', 'a file of the device'],
    ['content://downloads/all/size-guide.pdf', "another app's content"],
  ])('refuses %j (%s) before downloading', async (fileUrl) => {
    setPlatformOS('android');
    const service = createFakeFileDownloadService();
    setFileDownloadService(service);
    await runAction('downloadFile', { fileUrl });
    // The refusal comes before the service is even looked up, so neither a download nor a preview
    // may be recorded.
    expect(service.calls).toEqual([]);
    expect(shown()).toEqual([['Cannot download file', 'error', 'bottom', 1000]]);
  });

  it('a failed download is written to the console and shows "Error Downloading File"', async () => {
    // A failed download goes to console.error and not through the logger, so the logger mocks set
    // before each test do not silence it.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    setPlatformOS('android');
    setFileDownloadService(createFakeFileDownloadService({ fail: true }));
    await runAction('downloadFile', { fileUrl: 'https://cdn.example/a.pdf' });
    expect(consoleError).toHaveBeenCalled();
    expect(shown()).toEqual([['Error Downloading File', 'error', 'bottom', 1000]]);
  });

  it('the console gets the failure as message and status, never the request it carries', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    setPlatformOS('android');
    const failing = createFakeFileDownloadService();
    failing.download = async () => {
      // an HTTP client's error: the request's address and headers and the server's answer
      throw Object.assign(new Error('Request failed with status code 403'), {
        isAxiosError: true,
        config: {
          url: 'https://cdn.example/a.pdf?signature=sig-7731',
          headers: { Authorization: 'Bearer tok-5512' },
        },
        response: { status: 403, data: 'denied for shopper@example.com' },
      });
    };
    setFileDownloadService(failing);
    await runAction('downloadFile', { fileUrl: 'https://cdn.example/a.pdf?signature=sig-7731' });
    // Inspected to depth 8 because the default depth prints deeper objects as [Object], which
    // would hide a leaked header and let the checks below pass wrongly.
    const written = inspect(consoleError.mock.calls, { depth: 8 });
    expect(written).toContain('Request failed with status code 403');
    // The status is read from the error's response, whose body must stay out: the last of the
    // three texts below sits in that body.
    expect(written).toContain('HTTP 403');
    for (const secret of ['sig-7731', 'tok-5512', 'shopper@example.com']) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('downloadFileName and downloadTarget', () => {
  // Decoding can fail or change the verdict. 'bad%E0%A4%A.pdf' is a malformed escape, so the raw
  // segment is kept, while %5C becomes a backslash and %00 a control character, and both are
  // refused. '?only=query' leaves an empty segment, and a bare 'report.pdf' has no web origin.
  it.each([
    ['https://x.example/a/b/report.pdf', 'report.pdf'],
    ['https://x.example/report.pdf?token=1&x=2', 'report.pdf'],
    ['https://x.example/My%20File.pdf', 'My File.pdf'],
    ['https://x.example/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://x.example/a%5Cb.pdf', null],
    ['https://x.example/.', null],
    ['https://x.example/a%00.pdf', null],
    ['https://x.example/?only=query', null],
    ['http://x.example/report.pdf', 'report.pdf'],
    ['javascript:void(0)//report.pdf', null],
    ['report.pdf', null],
  ])('%s is saved as %j', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });

  // The documents path given as the third argument counts only on iOS. Android uses its fixed
  // download folder, and the web gets the bare name without a folder.
  it.each<[PlatformOS, string]>([
    ['android', '/storage/emulated/0/Download/f.pdf'],
    ['ios', '/docs/f.pdf'],
    ['web', 'f.pdf'],
  ])('on %s a file goes to %s', (os, path) => {
    expect(downloadTarget('f.pdf', os, '/docs')).toBe(path);
  });
});

describe('haptics, keyboard, display sizes and refresh', () => {
  // 'tap' is translated to a different pattern on each platform, whereas 'impactMedium' reaches
  // the iOS engine under its own name.
  it.each<[PlatformOS, string, string]>([
    ['android', 'tap', 'effectClick'],
    ['ios', 'tap', 'impactLight'],
    ['ios', 'impactMedium', 'impactMedium'],
  ])('on %s the method %s plays %s', (os, method, pattern) => {
    setPlatformOS(os);
    const engine = createFakeHapticEngine();
    setHapticEngine(engine);
    // No await is needed, since the haptic action runs synchronously and returns nothing.
    runAction('triggerHapticFeedback', { method });
    expect(engine.played.map((p) => p.pattern)).toEqual([pattern]);
  });

  it('dismissKeyboard closes the keyboard', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    runAction('dismissKeyboard');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('setDisplaySizes writes the four sizes into the plugin model in one update', () => {
    runAction('setDisplaySizes', {
      windowWidth: 10,
      windowHeight: 20,
      screenWidth: 30,
      screenHeight: 40,
    });
    // The parameters were given window first, but the changesets come screen first, and the
    // comparison of the array depends on order. Each selector is the plugin's selector from
    // runAction with the property name added.
    expect(dispatch).toHaveBeenCalledWith({
      type: DispatchActions.PLUGIN_MODEL_UPDATE,
      payload: {
        changesets: [
          { selector: ['Korvane', 'screenWidth'], newValue: 30 },
          { selector: ['Korvane', 'screenHeight'], newValue: 40 },
          { selector: ['Korvane', 'windowWidth'], newValue: 10 },
          { selector: ['Korvane', 'windowHeight'], newValue: 20 },
        ],
        instance: undefined,
        runOnUpdate: false,
      },
    });
  });

  it('softRefresh restarts the configuration', () => {
    runAction('softRefresh');
    expect(dispatch).toHaveBeenCalledWith({ type: DispatchActions.RESTART_APPCONFIG });
  });
});

describe('model value conversions', () => {
  // Anything that does not read as a number, including an empty text and a missing value, falls
  // back to 0, so the result is a number in all of these cases.
  it.each([
    ['42', 42],
    [42, 42],
    ['', 0],
    ['soon', 0],
    [null, 0],
    [undefined, 0],
  ])('build number %j is %j', (value, number) => {
    expect(toBuildNumber(value)).toBe(number);
  });

  // Unlike the build number, a code that is not numeric is kept as text: '105' becomes 105, but
  // '1.0.5-beta' stays whole, and a missing code gives an empty text.
  it.each([
    ['105', 105],
    [105, 105],
    ['1.0.5-beta', '1.0.5-beta'],
    [undefined, ''],
  ])('version code %j gives %j', (code, number) => {
    expect(toVersionNumber(code)).toBe(number);
  });
});

describe('the session-recording gesture', () => {
  let fake: ReturnType<typeof createFakeSessionRecorder>;
  let alerts: ReturnType<typeof createFakeAlertLayer>;

  beforeEach(() => {
    // The gesture depends on the time between taps, so the clock is faked and moves only when a
    // test advances it.
    vi.useFakeTimers();
    // Clears the tap count, which would otherwise carry over from the previous test and make the
    // sixteenth tap come too early.
    resetGestureForTests();
    fake = createFakeSessionRecorder();
    setSessionRecorderLoader(fake.loader);
    setSessionRecorderAppId('halvoria/app');
    // The signed-in user is stored as JSON text under loggedInUser; the recorder's identify call
    // is built from these fields.
    setKeyValueStore(
      createMemoryKeyValueStore({
        loggedInUser: JSON.stringify({
          user_id: 'u-1',
          user_name: 'Ada',
          company_name: 'Halvoria',
        }),
      }),
    );
    alerts = createFakeAlertLayer();
    setAlertLayer(alerts);
  });

  afterEach(() => {
    vi.useRealTimers();
    setSessionRecorderLoader(null);
    setSessionRecorderAppId('');
    setKeyValueStore(null);
    setAlertLayer(null);
  });

  // The gap also passes after the last tap, so by the time this returns, gapMs has already elapsed
  // towards the pause limit. The async timer call lets pending promises settle as well.
  async function taps(count: number, gapMs: number) {
    for (let n = 0; n < count; n++) {
      await enableLogrocket();
      await vi.advanceTimersByTimeAsync(gapMs);
    }
  }

  it('the sixteenth quick tap starts the recorder and identifies the signed-in user', async () => {
    // 499 ms is the longest whole-millisecond gap that keeps the count alive. Fifteen taps must
    // not load the recorder; the next one, also 499 ms after its predecessor, must.
    await taps(15, 499);
    expect(fake.loads).toBe(0);
    await enableLogrocket();
    expect(fake.loads).toBe(1);
    const [[appId, options]] = fake.recorder.callsOf('init') as [string, any][];
    expect(appId).toBe('halvoria/app');
    expect(options).toMatchObject({
      console: { shouldAggregateConsoleErrors: true, isEnabled: { warn: false } },
      redactionTag: 'RedactionString',
    });
    expect(fake.recorder.callsOf('identify')).toEqual([
      ['u-1', { name: 'Ada', compan: 'Halvoria' }],
    ]);
    expect(alerts.callsOf('alert')).toEqual([['Logrocket initialized', undefined, undefined]]);
  });

  it('a pause of 500 ms sets the count back', async () => {
    // The tenth tap is followed by 100 ms from the helper and 500 ms more, which passes the limit.
    // The next six would make sixteen with the first ten, yet nothing loads because counting began
    // again; ten more bring the new run to 6 + 10 = 16.
    await taps(10, 100);
    await vi.advanceTimersByTimeAsync(500);
    await taps(6, 100);
    expect(fake.loads).toBe(0);
    expect(logger.info).toHaveBeenCalledWith('Aborting enable of logrocket via timeout');
    await taps(10, 100);
    expect(fake.loads).toBe(1);
  });

  it('a recorder that cannot start shows the failure alert', async () => {
    // Takes away the loader installed before the test, so the sixteenth tap finds no recorder to
    // start.
    setSessionRecorderLoader(null);
    // Only info and warn are silenced for all tests, so the expected error log is muted here.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await taps(16, 10);
    expect(alerts.callsOf('alert')).toEqual([
      ['Failed to initialize logrocket', undefined, undefined],
    ]);
  });
});

describe('sanitizeRecordedRequest', () => {
  // Credential headers are blanked and not removed: the recording still shows that they were sent.
  // Names are matched without regard to case and keep their original spelling.
  it('blanks every credential header whatever its case, and keeps the others', () => {
    const sanitized = sanitizeRecordedRequest({
      url: 'https://shop.example/api/2024-10/graphql.json',
      headers: {
        Authorization: 'Bearer secret',
        'X-Shopify-Storefront-Access-Token': 'sf',
        'x-shopify-customer-access-token': 'ct',
        Cookie: 'a=b',
        'x-auth-token': 't',
        Accept: 'application/json',
      },
      body: '{"query":"{ products { id } }"}',
    });
    expect(sanitized.headers).toEqual({
      Authorization: '',
      'X-Shopify-Storefront-Access-Token': '',
      'x-shopify-customer-access-token': '',
      Cookie: '',
      'x-auth-token': '',
      Accept: 'application/json',
    });
    expect(sanitized.body).toBe('{"query":"{ products { id } }"}');
  });

  // The first address also serves ordinary catalogue queries, so there the mutation named in the
  // body has to decide. The bodies come both as text and as objects, and both forms must be left
  // out.
  it.each([
    [
      'https://shop.example/api/graphql.json',
      '{"query":"mutation customerAccessTokenCreate($input: X) {}"}',
    ],
    ['https://shopify.com/authentication/1/oauth/token', 'grant_type=authorization_code&code=abc'],
    ['https://api.example/v1/pre-sign-in/email/exists', { email: 'a@b.co' }],
    ['https://shop.example/account/customer/api/graphql', { query: '{ customer { id } }' }],
    ['https://api.example/login', { password: 'x' }],
  ])('leaves out the body of %s', (url, body) => {
    expect(sanitizeRecordedRequest({ url, headers: {}, body }).body).toBeUndefined();
  });
});

describe('sanitizeRecordedResponse', () => {
  // The last two rows share one address and differ only in their bodies, which shows that a
  // GraphQL answer is judged by its content: the one holding an access token goes, the product
  // list stays.
  it.each([
    [
      'a token exchange',
      'https://shopify.com/authentication/1/oauth/token',
      { access_token: 'at-1', refresh_token: 'rt-1', id_token: 'it-1' },
      false,
    ],
    [
      "a sign-in's answer on the shared GraphQL address",
      'https://shop.example/api/2024-10/graphql.json',
      '{"data":{"customerAccessTokenCreate":{"customerAccessToken":{"accessToken":"ca-1"}}}}',
      false,
    ],
    [
      'a catalogue answer',
      'https://shop.example/api/2024-10/graphql.json',
      '{"data":{"products":{"nodes":[{"title":"Rug"}]}}}',
      true,
    ],
  ])('%s: the body is kept %s', (_name, url, body, kept) => {
    const sanitized = sanitizeRecordedResponse({
      url,
      status: 200,
      headers: { 'Set-Cookie': 'session=s-1', 'Content-Type': 'application/json' },
      body,
    });
    expect(sanitized.body).toEqual(kept ? body : undefined);
    // The cookie is blanked in every row, even where the body is kept, so header cleaning does not
    // depend on the verdict on the body.
    expect(sanitized.headers).toEqual({ 'Set-Cookie': '', 'Content-Type': 'application/json' });
    expect(sanitized.status).toBe(200);
  });

  it("is the recorder's answer sanitiser", () => {
    // Compares identity, not behaviour: the cases above say something about real recordings only
    // while the recorder options point to this same function.
    expect(sessionRecorderOptions.network.responseSanitizer).toBe(sanitizeRecordedResponse);
  });
});
