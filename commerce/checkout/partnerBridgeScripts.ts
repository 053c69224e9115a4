// The scripts run in the partner checkouts' pages. Each hears only what comes from the checkout
// page's own origin and tells the app in short texts, through the web view's message bridge (the
// phone's), or the window holding the page's frame (the web's).

/** How the page posts a text to the app. */
const POST_TO_APP = `
  var postToApp = function (text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  };`;

/**
 * The ShopFlo bridge: the data of each message the page's window receives from the checkout's origin
 * goes to the app as it is (objects as their JSON text); messages from any other origin are ignored.
 */
export function ShopFloBridgeScript(checkoutOrigin: string): string {
  return `(function () {${POST_TO_APP}
  var origin = ${JSON.stringify(checkoutOrigin)};
  window.addEventListener('message', function (event) {
    if (!origin || event.origin !== origin || event.data === undefined || event.data === null) return;
    postToApp(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
  });
})();
true;`;
}

export interface GoKwikStoreInfo {
  mid: string;
  environment: string;
  type: 'merchantInfo';
  storeId: string;
  fbpixel: string;
  storeData: { cartId: string; storefrontAccessToken: string; shopDomain: string };
}

export function goKwikStoreInfo(values: {
  mid: string;
  environment: string;
  storeId: string;
  fbpixel: string;
  cartId: string;
  storefrontAccessToken: string;
  shopDomain: string;
}): GoKwikStoreInfo {
  return {
    mid: values.mid,
    environment: values.environment,
    type: 'merchantInfo',
    storeId: values.storeId,
    fbpixel: values.fbpixel,
    storeData: {
      cartId: values.cartId,
      storefrontAccessToken: values.storefrontAccessToken,
      shopDomain: values.shopDomain,
    },
  };
}

/**
 * The GoKwik bridge: it watches the page for GoKwik's checkout frame ("loaded" when it comes,
 * "cancel" when it goes), subscribes to the checkout's events ("success", "link$$" and the link to
 * open) 800 ms after each start (at once and whenever GoKwik's script loads again), and starts the
 * checkout with the store's data. Its texts go only to the app.
 */
export function GoKwikBridgeScript(storeInfo: GoKwikStoreInfo): string {
  return `(function () {${POST_TO_APP}
  window.gokwikIframe = null;
  window.gokwikobserver = new MutationObserver(function (mutations) {
    if (window.gokwikIframe && !document.body.contains(window.gokwikIframe)) {
      window.gokwikIframe = null;
      postToApp('cancel');
    }
    mutations.forEach(function (mutation) {
      mutation.addedNodes.forEach(function (node) {
        if (node.id === 'gokwik-iframe' && node.tagName === 'IFRAME') {
          window.gokwikIframe = node;
          postToApp('loaded');
        }
      });
    });
  });
  window.gokwikobserver.observe(document.body, { childList: true, subtree: true });
  var onLink = function (event) {
    if (event && typeof event.link === 'string') postToApp('link$$' + event.link);
  };
  window.korvaneInitGokwik = function () {
    setTimeout(function () {
      var sdk = window.gokwikSdk;
      if (!sdk || typeof sdk.on !== 'function') return;
      sdk.on('orderSuccess', function () { postToApp('success'); });
      sdk.on('openInBrowserTab', onLink);
      sdk.on('shopifyRedirect', onLink);
    }, 800);
  };
  document.head.addEventListener('load', function (event) {
    var target = event.target;
    if (target && target.tagName === 'SCRIPT' && target.id === 'gokwikScript') {
      window.korvaneInitGokwik();
    }
  }, true);
  window.korvaneInitGokwik();
  if (typeof window.initKwikCheckout === 'function') {
    window.initKwikCheckout(${JSON.stringify(storeInfo).replace(/</g, '\\u003c')});
  }
})();
true;`;
}
