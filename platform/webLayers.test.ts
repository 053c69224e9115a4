// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getFirebaseAnalytics, getKlaviyoModule, getSegmentClientFactory } from './analytics';
import { getClipboard } from './clipboard';
import { getDeviceInfo } from './deviceInfo';
import { getFileDownloadService } from './download';
import { getLinking, isWebOpenableUrl } from './linking';
import { logger } from './logger';
import { recordCalls } from './platformSlot';
import { getOneSignal } from './push';
import { getSessionRecorderLoader } from './sessionRecording';
import { getShareService } from './share';

// Spies on `logger` and `window` and the stubbed globals would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('recordCalls', () => {
  it('records each call in order and still runs the implementation', () => {
    // `add` is wrapped, while the plain value `name` passes through unchanged. `calls` keeps the
    // method with its arguments in call order; `callsOf` gives the argument lists of one method.
    const fake = recordCalls({ add: (a: number, b: number) => a + b, name: 'x' });
    expect(fake.add(1, 2)).toBe(3);
    fake.add(3, 4);
    expect(fake.calls).toEqual([
      { method: 'add', args: [1, 2] },
      { method: 'add', args: [3, 4] },
    ]);
    expect(fake.callsOf('add')).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(fake.name).toBe('x');
  });
});

describe('the web layers that can do nothing', () => {
  it('send nothing anywhere and each say so once', async () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    // The second round repeats every call to show that the notice is not repeated. Firebase is
    // called through two methods and still has one notice, so it is counted per layer and not per
    // method.
    for (let round = 0; round < 2; round++) {
      await getFirebaseAnalytics().logEvent('purchase', {});
      await getFirebaseAnalytics().setUserId('u');
      getKlaviyoModule().sendEvent('Login', {});
      getOneSignal().login('a@b.co');
      await getSegmentClientFactory()({ writeKey: 'k' }).track('x');
      getDeviceInfo().getUniqueId();
    }
    // Cuts each log text at its first `]`, so a text starting with "[Segment]" becomes "[Segment".
    // Both lists are sorted because the order of the notices does not matter, but a duplicate
    // would still make them differ.
    const tags = info.mock.calls.map(([text]) => String(text).split(']')[0]);
    expect(tags.sort()).toEqual(
      ['[DeviceInfo', '[FirebaseAnalytics', '[KlaviyoModule', '[OneSignal', '[Segment'].sort(),
    );
    // `fetch` was stubbed before the first call, so any request made through it in either round
    // would show up here.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('the session recorder cannot be loaded in the browser', async () => {
    // The getter returns the loader and the second call runs it; the refusal is a rejected
    // promise.
    await expect(getSessionRecorderLoader()()).rejects.toThrow(/not available/);
  });
});

describe('isWebOpenableUrl', () => {
  // Web, mail and phone links pass. Script links are refused whatever the case of their scheme,
  // and an address without a scheme, the empty one included, is refused as well.
  it.each([
    ['https://halvoria.example/p/1', true],
    ['http://halvoria.example', true],
    ['mailto:help@halvoria.example', true],
    ['tel:+3100000', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isWebOpenableUrl(url)).toBe(expected);
  });
});

describe('web linking', () => {
  it('opens a web link in a new tab without an opener, and refuses a script URL', async () => {
    // Browsers also return null from `window.open` when `noopener` is given, so the null here must
    // not be taken for a failed opening.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await getLinking().openURL('https://halvoria.example');
    expect(open).toHaveBeenCalledWith('https://halvoria.example', '_blank', 'noopener,noreferrer');
    await expect(getLinking().openURL('javascript:alert(1)')).rejects.toThrow();
    // The count is still one, which shows that the script URL was refused before `window.open` was
    // reached.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('gives the page address as the launch URL', async () => {
    expect(await getLinking().getInitialURL()).toBe(window.location.href);
  });
});

describe('web clipboard and share', () => {
  it('writes to the browser clipboard, and rejects where there is none', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await getClipboard().setString('code-10');
    expect(writeText).toHaveBeenCalledWith('code-10');
    // A navigator without `clipboard` stands for a browser that offers none. The copy has to
    // reject there, so that a caller does not report a copy that never happened.
    vi.stubGlobal('navigator', {});
    vi.spyOn(logger, 'info').mockImplementation(() => {});
    await expect(getClipboard().setString('x')).rejects.toThrow();
  });

  // Browsers reject with an `AbortError` when the user closes the share sheet. That is a choice
  // and not a failure, so it resolves like a finished share, while any other error reaches the
  // caller.
  it.each([
    ['shares', async () => {}, 'resolves'],
    [
      'a closed sheet',
      async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      'resolves',
    ],
    ['a failure', async () => Promise.reject(new Error('denied')), 'rejects'],
  ])('%s %s', async (_label, share, outcome) => {
    vi.stubGlobal('navigator', { share });
    // The promise is kept without awaiting it, so that either outcome can be checked below.
    const result = getShareService().share({ message: 'look' });
    if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow();
  });
});

describe('web download', () => {
  it('starts the browser download under the file name', async () => {
    const clicked: { href: string; download: string }[] = [];
    // A plain function is needed because `this` must be the clicked anchor. Its fields are copied
    // at the moment of the click, since the anchor is not kept in the document.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    await getFileDownloadService().download({
      url: 'https://cdn.example/files/guide.pdf',
      path: '/guide.pdf',
      fileName: 'guide.pdf',
    });
    expect(clicked).toEqual([
      { href: 'https://cdn.example/files/guide.pdf', download: 'guide.pdf' },
    ]);
    // No anchor may stay behind in the page once the download has started.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
