// The auto-link text's decisions: its text, its alignment values, its fitting, which kinds of text it
// links, and whether a press opens its one configured link.

/** The value's text form: an absent value is the empty text; a binding not yet evaluated shows as it is. */
export function autoLinkTextOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An absent or empty alignment is "auto"; any other value is passed on as it is. */
export function alignmentOf(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'auto' : String(value);
}

export function overflowOf(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'hidden' : String(value);
}

export interface LinkKinds {
  url: boolean;
  email: boolean;
  phone: boolean;
}

/** The kinds of text made links; none while detection is off. */
export function linkKindsOf(model: {
  isAutoDetectEnabled: unknown;
  detectUrl: unknown;
  detectEmail: unknown;
  detectPhone: unknown;
}): LinkKinds | undefined {
  if (!model.isAutoDetectEnabled) return undefined;
  return {
    url: Boolean(model.detectUrl),
    email: Boolean(model.detectEmail),
    phone: Boolean(model.detectPhone),
  };
}

/** The link a press opens while detection is off: none for an empty link. */
export function pressedLinkOf(link: unknown): string | undefined {
  const text = link === undefined || link === null ? '' : String(link).trim();
  return text === '' ? undefined : text;
}
