// The profile block's decisions: who the stored customer record says is signed in, the two lines it
// shows, the event a press fires, and how its alignment and icon values read.

export type CustomerRecord = Readonly<Record<string, unknown>>;

/** The stored "loggedInUser" entry as a record; anything else (nothing, a text, a list) is a guest. */
export function customerRecordOf(stored: unknown): CustomerRecord {
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as CustomerRecord)
    : {};
}

export function isSignedIn(customer: CustomerRecord): boolean {
  return Object.keys(customer).length > 0;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function profileLinesOf(customer: CustomerRecord): { first: string; second: string } {
  if (!isSignedIn(customer)) return { first: 'Hello Guest', second: 'Login' };
  return {
    first: `${textOf(customer.firstName)} ${textOf(customer.lastName)}`,
    second: textOf(customer.email),
  };
}

export function pressEventOf(customer: CustomerRecord): 'onLoggedInTap' | 'onGuestInTap' {
  return isSignedIn(customer) ? 'onLoggedInTap' : 'onGuestInTap';
}

const HORIZONTAL = new Set(['auto', 'left', 'center', 'right']);
const VERTICAL = new Set(['auto', 'top', 'center', 'bottom']);

export function horizontalAlignOf(value: unknown): string {
  return HORIZONTAL.has(value as string) ? (value as string) : 'auto';
}

export function verticalAlignOf(value: unknown): string {
  return VERTICAL.has(value as string) ? (value as string) : 'auto';
}

export function iconNameOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'help';
}

export function iconFamilyOf(value: unknown): string {
  return value === undefined || value === null ? 'Material Icons' : String(value);
}
