// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeShareService, getShareService, setShareService, shareContentOf } from '.';

// The navigator stub is global, so it is taken down after each case; otherwise a later test would
// get an earlier test's share mock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the share sheet', () => {
  const LINK = 'https://halvoria.example/products/linen-throw';
  // Each row gives a label, the content handed in and what may be passed on. Only absolute http(s)
  // links survive; a bad link is dropped while the texts beside it stay, and empty texts are
  // dropped too.
  it.each([
    [
      'message, link and title',
      { message: LINK, url: LINK, title: 'Linen Throw' },
      { message: LINK, url: LINK, title: 'Linen Throw' },
    ],
    ['an http link', { url: 'http://halvoria.example/p' }, { url: 'http://halvoria.example/p' }],
    ['a javascript: link', { message: 'look', url: 'javascript:alert(1)' }, { message: 'look' }],
    ['a data: link', { url: 'data:text/html,<b>x</b>', title: 'x' }, { title: 'x' }],
    ['a relative link', { message: 'look', url: '/products/x' }, { message: 'look' }],
    ['a protocol-relative link', { message: 'look', url: '//cdn.example/x' }, { message: 'look' }],
    ['empty texts', { message: '', url: '', title: '' }, {}],
  ])('is given %s as it may take them', (_label, content, shared) => {
    expect(shareContentOf(content)).toEqual(shared);
  });

  it('hands an installed sheet only an http(s) link', async () => {
    const fake = createFakeShareService();
    setShareService(fake);
    try {
      await getShareService().share({ message: 'look', url: 'intent://x#Intent;end', title: 'T' });
      expect(fake.callsOf('share')).toEqual([[{ message: 'look', title: 'T' }]]);
    } finally {
      // The installed service outlives the test, so `finally` puts the default back even when an
      // expectation fails. The browser cases below would otherwise reach the fake and not
      // `navigator.share`.
      setShareService(null);
    }
  });

  it.each([
    [
      'title, message as text and the link',
      { message: 'Look at this', url: LINK, title: 'Linen Throw' },
      { title: 'Linen Throw', text: 'Look at this', url: LINK },
    ],
    ['a message alone', { message: 'look' }, { text: 'look' }],
    [
      'a link that is not http(s) left out',
      { message: 'look', url: 'file:///etc/passwd' },
      { text: 'look' },
    ],
  ])('in the browser, passes %s', async (_label, content, data) => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share });
    await getShareService().share(content);
    // Comparing the whole call list checks one call with exactly one argument, in which `message`
    // has become `text`.
    expect(share.mock.calls).toEqual([[data]]);
  });

  it('in the browser, refuses a share with neither text nor link', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share });
    // The link is dropped for its scheme, which leaves only the title, and a title alone is not
    // enough to share.
    await expect(getShareService().share({ url: 'javascript:x', title: 'T' })).rejects.toThrow(
      'Nothing to share',
    );
    expect(share).not.toHaveBeenCalled();
  });
});
