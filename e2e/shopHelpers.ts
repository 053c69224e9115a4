// The ways the suites of the shipped shop find and tap what the shopper sees: texts, the bottom tabs,
// the header bar's cart count and the cart line's quantity row.
import { shownMatch, type SuiteApp } from './browser';

/** The texts, tabs and cart counts of a suite's app, read once its page is open. */
export function shopHelpersOf(app: SuiteApp) {
  const page = () => app.page;
  const shown = (text: string | RegExp) => shownMatch(page().getByText(text, { exact: true }));
  const tap = async (text: string | RegExp) => (await shown(text)).click();
  const bottomTab = (name: string) => page().getByRole('tab', { name: new RegExp(`${name}$`) });
  /** The count on the header bar's cart button; the empty text while it shows no badge. */
  const headerCartCount = async () => {
    const badge = page().getByTestId('header-cart-badge');
    return (await badge.count()) === 0 ? '' : await badge.textContent();
  };
  /** The quantity row of the cart line: minus, the quantity, plus and remove. */
  const lineWithQuantity = (quantity: number) =>
    page()
      .locator('div')
      .filter({ hasText: new RegExp(`^−${quantity}\\+Remove$`) })
      .first();
  return { page, shown, tap, bottomTab, headerCartCount, lineWithQuantity };
}
