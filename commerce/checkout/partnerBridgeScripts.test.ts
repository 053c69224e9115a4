// @vitest-environment jsdom
// The bridge scripts of the partner checkouts, run in a page of their own: what they tell the app and
// what they leave unheard.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoKwikBridgeScript, goKwikStoreInfo, ShopFloBridgeScript } from './partnerBridgeScripts';

/**
 * The index signature lets the tests set, read and delete by name the globals that the bridge
 * scripts look up on window.
 */
type PageWindow = Window & Record<string, unknown>;
const page = window as unknown as PageWindow;

let posted: string[];

beforeEach(() => {
  posted = [];
  // With this bridge present postToApp takes its first branch. In a top-level page window.parent
  // is the window itself, so without the bridge nothing would be posted. The callback reads the
  // variable posted at each call, so a test may put a new array in it midway.
  page.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  document.body.innerHTML = '';
  // a fresh head: the listeners of an earlier page's script stay with the old one
  document.documentElement.replaceChild(document.createElement('head'), document.head);
});
afterEach(() => {
  // The observer watches document.body, which the tests share; left connected it would still react
  // when the next test empties the body. The ShopFlo tests create none, hence the optional call.
  (page.gokwikobserver as MutationObserver | undefined)?.disconnect();
  for (const name of ['ReactNativeWebView', 'gokwikSdk', 'initKwikCheckout', 'gokwikobserver']) {
    delete page[name];
  }
  vi.useRealTimers();
});

/**
 * The text becomes a function body, so its closing "true;" is a plain statement and the globals it
 * sets land on window.
 */
const run = (script: string) => new Function(script)();
/**
 * Mutation observers report in microtasks, which finish before a zero timer fires. This needs the
 * real clock: on a held one the promise would not resolve until the timers are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ShopFlo bridge', () => {
  const ORIGIN = 'https://checkout.shopflo.co';
  // Dispatching is synchronous, so posted can be checked straight after the call.
  const message = (data: unknown, origin: string) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin }));

  it('forwards the messages of the checkout origin and ignores any other', () => {
    run(ShopFloBridgeScript(ORIGIN));
    message('{"type":"FLO_EXIT_CHECKOUT"}', ORIGIN);
    // The object is posted as its JSON text, which is why the two expected entries are identical.
    message({ type: 'FLO_EXIT_CHECKOUT' }, ORIGIN);
    message('{"type":"FLO_EXIT_CHECKOUT"}', 'https://ads.example.test');
    // This origin begins with the checkout's whole origin; a prefix comparison would accept it,
    // the script's exact one does not.
    message('{"type":"FLO_EXIT_CHECKOUT"}', 'https://checkout.shopflo.co.evil.test');
    message(null, ORIGIN);
    expect(posted).toEqual(['{"type":"FLO_EXIT_CHECKOUT"}', '{"type":"FLO_EXIT_CHECKOUT"}']);
  });

  // The script's own check for a missing origin decides here, before any comparison with the
  // event's origin.
  it('hears nothing at all when the checkout has no web origin', () => {
    run(ShopFloBridgeScript(''));
    message('{"type":"FLO_EXIT_CHECKOUT"}', '');
    message('{"type":"FLO_EXIT_CHECKOUT"}', 'null');
    expect(posted).toEqual([]);
  });
});

describe('the GoKwik bridge', () => {
  // The token holds a closing script tag on purpose. The script writes "<" as a unicode escape, so
  // the checkout must receive the token unchanged while the script's text never contains the tag.
  const storeInfo = goKwikStoreInfo({
    mid: 'mid-1',
    environment: 'production',
    storeId: '7',
    fbpixel: '',
    cartId: 'gid://shopify/Cart/c1',
    storefrontAccessToken: 'storefront-</script>-token',
    shopDomain: 'halvoria.myshopify.com',
  });

  // Subscriptions are kept in order, repeats included, and emit calls each handler registered
  // under the name, so subscribing twice shows up as two posts.
  function fakeSdk() {
    const handlers: Array<[string, (event?: { link?: string }) => void]> = [];
    page.gokwikSdk = { on: (name: string, handler: never) => handlers.push([name, handler]) };
    const emit = (name: string, event?: { link?: string }) =>
      handlers.filter(([on]) => on === name).forEach(([, handler]) => handler(event));
    return { handlers, emit };
  }

  it('starts the checkout with the store data', () => {
    const init = vi.fn();
    page.initKwikCheckout = init;
    run(GoKwikBridgeScript(storeInfo));
    expect(init).toHaveBeenCalledWith({
      mid: 'mid-1',
      environment: 'production',
      type: 'merchantInfo',
      storeId: '7',
      fbpixel: '',
      storeData: {
        cartId: 'gid://shopify/Cart/c1',
        storefrontAccessToken: 'storefront-</script>-token',
        shopDomain: 'halvoria.myshopify.com',
      },
    });
    expect(GoKwikBridgeScript(storeInfo)).not.toContain('</script>');
  });

  it('tells "loaded" when the checkout frame comes and "cancel" once when it goes', async () => {
    run(GoKwikBridgeScript(storeInfo));
    // A frame with another id must cause no message, neither when it is added nor when it is
    // removed.
    const other = document.createElement('iframe');
    other.id = 'ads';
    document.body.append(other);
    const frame = document.createElement('iframe');
    frame.id = 'gokwik-iframe';
    document.body.append(frame);
    await settle();
    expect(posted).toEqual(['loaded']);
    frame.remove();
    await settle();
    // The script forgets the checkout frame before it posts "cancel", so this later removal does
    // not post a second one.
    other.remove();
    await settle();
    expect(posted).toEqual(['loaded', 'cancel']);
  });

  it('tells the checkout events 800 ms after each start, again once GoKwik’s script loads', async () => {
    vi.useFakeTimers();
    const sdk = fakeSdk();
    run(GoKwikBridgeScript(storeInfo));
    vi.advanceTimersByTime(799);
    expect(sdk.handlers).toEqual([]);
    vi.advanceTimersByTime(1);
    sdk.emit('orderSuccess');
    sdk.emit('openInBrowserTab', { link: 'https://pay.gokwik.co/a' });
    sdk.emit('shopifyRedirect', { link: 'https://halvoria.myshopify.com/orders/1' });
    sdk.emit('somethingElse');
    expect(posted).toEqual([
      'success',
      'link$$https://pay.gokwik.co/a',
      'link$$https://halvoria.myshopify.com/orders/1',
    ]);

    // A script's load event does not bubble; the bridge hears it because its listener on the head
    // is a capturing one.
    const script = document.createElement('script');
    script.id = 'gokwikScript';
    document.head.append(script);
    script.dispatchEvent(new Event('load'));
    // This script has no id, so its load starts nothing; otherwise three posts would be expected
    // below.
    const other = document.createElement('script');
    document.head.append(other);
    other.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(800);
    posted = [];
    sdk.emit('orderSuccess');
    // Two starts have subscribed by now, the one at once and the one after the script's load, and
    // the fake keeps both handlers, so one event is posted twice.
    expect(posted).toEqual(['success', 'success']);
  });
});
