// The script run in each page of the checkout: every 300 ms it hides the account and sign-in links and
// the page footers, and reloads a confirmation page (so that its load is seen and the checkout ends);
// with the Facebook pixel switch on, it silences the page's pixel once, when it is run.

const HIDE_AND_RELOAD = `
  var tidy = function () {
    var links = document.getElementsByTagName('a');
    for (var i = 0; i < links.length; i++) {
      var address = links[i].href || '';
      if (address.indexOf('/account/') !== -1 || address.indexOf('/oauth/') !== -1) {
        links[i].style.display = 'none';
      }
    }
    var footers = document.getElementsByTagName('footer');
    for (var j = 0; j < footers.length; j++) footers[j].style.display = 'none';
    var page = window.location.href;
    if (/\\/thank[-_]you$/.test(page)) window.location.reload();
  };
  window.setInterval(tidy, 300);`;

const SILENCE_PIXEL = `
  window.fbq = function () {};`;

export function ShopifyCheckoutCleanupScript(disableFacebookPixel: boolean): string {
  return `(function () {${HIDE_AND_RELOAD}${disableFacebookPixel ? SILENCE_PIXEL : ''}
})();
true;`;
}
