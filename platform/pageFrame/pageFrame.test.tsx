// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { PageFrame } from './pageFrame';
import { isOwnOriginPage, linkMayLoad } from './pageFrameRules';

// Puts the real `logger.warn` back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('the frame of the app’s own pages', () => {
  // Scheme, host and port must all match: port 3001 against 3000 is another origin. A
  // `javascript:` address has no web origin, and with no page address nothing counts as own.
  it.each([
    ['http://localhost:3000/shop-checkout/checkouts/c/1', 'http://localhost:3000/', true],
    ['http://localhost:3001/shop-checkout/checkouts/c/1', 'http://localhost:3000/', false],
    ['https://halvoria.test/checkouts/c/1', 'http://localhost:3000/', false],
    ['javascript:alert(1)', 'http://localhost:3000/', false],
    ['http://localhost:3000/x', undefined, false],
  ])('counts %s as a page of %s: %s', (address, page, own) => {
    expect(isOwnOriginPage(address, page)).toBe(own);
  });

  // Without a caller's check a web address loads. The `tel:` row is refused before its check is
  // asked, so that check's true changes nothing.
  it.each([
    ['https://halvoria.test/policies', undefined, true],
    ['https://halvoria.test/policies', () => false, false],
    ['tel:+441234', () => true, false],
    ['javascript:void(0)', undefined, false],
  ])('lets a click on %s load: %s', (url, shouldStart, loads) => {
    expect(linkMayLoad(url, shouldStart)).toBe(loads);
  });

  it('frames a page of the app’s origin with scripts, and no page of another', () => {
    // Built from the test page's own address, because the component compares the source with
    // `window.location.href`.
    const own = `${window.location.origin}/shop-checkout/checkouts/c/1`;
    const { container, unmount } = render(<PageFrame source={{ uri: own }} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(own);
    // Without `allow-same-origin` the framed page would get an opaque origin, and the app could no
    // longer reach its document to add the script or the click handler.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    unmount();
    // Set before the render, since the warning is logged from an effect that runs even though the
    // component draws nothing.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const other = render(<PageFrame source={{ uri: 'https://halvoria.test/checkouts/c/1' }} />);
    expect(other.container.querySelector('iframe')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      '[pageFrame] not shown: the page is not of the app’s own origin',
    );
  });
});
