// How the chat draws a message: the side it shows on and the style of its bubble and text.
import type { ChatMessage } from './chatMessages';

/** True puts a message on the right; anything else on the left. */
export function isRightSide(message: ChatMessage): boolean {
  return message.isRightSideMessage === true;
}

type Styles = Record<string, unknown>;

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

/** The corner radius style each row-corner setting of a side's bubbles sets, in the editor's order. */
export const LEFT_ROW_CORNERS = {
  leftRowBorderTopLeftRadius: 'borderTopLeftRadius',
  leftRowBorderTopRightRadius: 'borderTopRightRadius',
  leftRowBorderBottomRightRadius: 'borderBottomRightRadius',
  leftRowBorderBottomLeftRadius: 'borderBottomLeftRadius',
} as const;
export const RIGHT_ROW_CORNERS = {
  rightRowBorderTopLeftRadius: 'borderTopLeftRadius',
  rightRowBorderTopRightRadius: 'borderTopRightRadius',
  rightRowBorderBottomRightRadius: 'borderBottomRightRadius',
  rightRowBorderBottomLeftRadius: 'borderBottomLeftRadius',
} as const;

function defined(style: Styles): Styles {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

/**
 * A bubble's style: a border of 1, a horizontal margin of 8 and at most 70% of the row, then the shared
 * padding and border keys, then the side's radius and background.
 */
export function bubbleStyle(styles: Styles, right: boolean): Styles {
  const side = right ? 'rightRow' : 'leftRow';
  const shared: Styles = { padding: styles.rowPadding };
  for (const edge of SIDES) shared[`padding${edge}`] = styles[`rowPadding${edge}`];
  shared.borderColor = styles.rowBorderColor;
  for (const edge of SIDES) shared[`border${edge}Width`] = styles[`rowBorder${edge}Width`];
  shared.borderWidth = styles.rowBorder;
  const own: Styles = { borderRadius: styles[`${side}BorderRadius`] };
  const corners: Record<string, string> = right ? RIGHT_ROW_CORNERS : LEFT_ROW_CORNERS;
  for (const [setting, corner] of Object.entries(corners)) own[corner] = styles[setting];
  own.backgroundColor = styles[`${side}BackgroundColor`];
  return {
    borderWidth: 1,
    marginHorizontal: 8,
    maxWidth: '70%',
    ...defined(shared),
    ...defined(own),
  };
}

/** A bubble's text style: the side's typography in the side's colour. */
export function bubbleTextStyle(styles: Styles, right: boolean): Styles {
  const typography = styles[right ? 'rightRowTypography' : 'leftRowTypography'];
  const color = styles[right ? 'rightTextColor' : 'leftTextColor'];
  return defined({
    ...(typeof typography === 'object' && typography !== null ? (typography as Styles) : {}),
    color,
  });
}
