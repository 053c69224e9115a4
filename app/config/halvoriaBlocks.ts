// The widget entries the shop's pages are made of: texts, columns and rows, buttons, the scrolling page
// body, and prices in the shop's money format.
import { onTap, shopifyAction, type WidgetEntry } from './builders';
import { HALVORIA_COLORS as C, HALVORIA_FONTS } from './halvoriaTheme';

/** A text style of a font family at a size and line height. */
export const type = (fontFamily: string, fontSize: number, lineHeight: number, more = {}) => ({
  fontFamily,
  fontSize,
  lineHeight,
  ...more,
});

export const text = (
  id: string,
  container: string,
  value: string,
  style: Record<string, unknown> = {},
  layout?: Record<string, unknown>,
  config: Record<string, unknown> = {},
): WidgetEntry => ({
  id,
  type: 'TextWidget',
  in: container,
  config: { value, style, ...config },
  layout,
});

export const column = (
  id: string,
  container: string | undefined,
  style: Record<string, unknown> = {},
  layout: Record<string, unknown> = {},
): WidgetEntry => ({
  id,
  type: 'ContainerWidget',
  in: container,
  layout: { flexDirection: 'column', ...layout },
  config: { style },
});

export const row = (
  id: string,
  container: string,
  style: Record<string, unknown> = {},
  layout: Record<string, unknown> = {},
) => column(id, container, style, { flexDirection: 'row', alignItems: 'center', ...layout });

/**
 * The button entry of a screen whose buttons stand `height` high unless their layout says otherwise;
 * a `style` in `config` is laid over the profile's (a margin goes there, not in the layout).
 */
export const buttonOfHeight =
  (height: number) =>
  (
    id: string,
    container: string,
    value: string,
    profile: string,
    events: WidgetEntry['events'],
    config: Record<string, unknown> = {},
    layout: Record<string, unknown> = {},
  ): WidgetEntry => ({
    id,
    type: 'ButtonWidget',
    in: container,
    layout: { height, ...layout },
    config: {
      value,
      ...config,
      // the profile's style with no margin of its own, and what the entry's style adds (its margins)
      style: { _profile: profile, margin: 0, ...(config.style as Record<string, unknown>) },
    },
    events,
  });

/** A page's scrolling body on the page colour. */
export const body = (id: string): WidgetEntry =>
  column(id, undefined, { padding: 16, backgroundColor: C.page }, { flex: 1, overflow: 'scroll' });

/**
 * The expression of an amount in the shop's money format. The formatter follows the shop record, so
 * a price shown before the shop has loaded is written again in its format once it has. It writes no
 * price for the number 0, so the amount goes to it as text: a free product shows its price of 0.
 */
export const moneyOf = (amount: string) => `shopify.formatCurrency(String(${amount}))`;

/**
 * The notice of a page whose shop cannot be reached, with a way to try again: the shop and the
 * cart come back, and the page's own query (when it has one) runs again.
 */
export function shopUnreachableNotice(
  container: string,
  query?: string,
  own?: { failed: string; retry: NonNullable<WidgetEntry['events']> },
): WidgetEntry[] {
  const id = `${container}Unreachable`;
  const failed = own
    ? `shopify.shopUnreachable || ${own.failed}`
    : query
      ? `shopify.shopUnreachable || ${query}.hasError`
      : 'shopify.shopUnreachable';
  return [
    {
      ...column(id, container, {
        padding: 16,
        marginBottom: 16,
        borderRadius: 12,
        backgroundColor: C.card,
      }),
      layout: {
        flexDirection: 'column',
        hidden: `{{!(${failed})}}`,
      },
    },
    text(
      `${id}Text`,
      id,
      'The shop cannot be reached right now. Check your connection and try again.',
      {
        typography: type(HALVORIA_FONTS.body, 15, 22),
        marginBottom: 12,
      },
    ),
    buttonOfHeight(48)(`${id}Retry`, id, 'Try again', 'primary', [
      shopifyAction('reconnectShop', {}),
      ...(query ? [onTap({ method: 'executeQuery', pluginId: query })] : []),
      ...(own?.retry ?? []),
    ]),
  ];
}
