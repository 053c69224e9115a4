// The "Header" settings of the header bar and the values the bar derives from them and from the
// global plugin, the cart and the wishlist models.
import { isImmutable } from 'immutable';

export const HEADER_SETTINGS_KEY = 'Header';
export const HEADER_TEMPLATE_ID = 'templateId';
export const HEADER_LOGO_RESIZE = 'logoResize';
export const HEADER_LEFT_ICON = 'leftIcon';
export const HEADER_LEFT_ICON_SHOW = 'showLeftIcon';
export const HEADER_LEFT_ICON_NAVIGATION = 'leftNavigation';
export const HEADER_RIGHT_ICON = 'rightIcon';
export const HEADER_RIGHT_ICON_SHOW = 'showRightIcon';
export const HEADER_RIGHT_ICON_NAVIGATION = 'rightNavigation';
export const HEADER_CART_ICON = 'cartIcon';
export const HEADER_CART_ICON_SHOW = 'showCartIcon';
export const HEADER_CART_ICON_NAVIGATION = 'cartNavigation';
export const HEADER_WISHLIST_ICON = 'wishlistIcon';
export const HEADER_WISHLIST_ICON_SHOW = 'showWishlistIcon';
export const HEADER_WISHLIST_ICON_NAVIGATION = 'wishlistNavigation';
export const HEADER_ICON_SIZE = 'iconSize';

export const HeaderSettingsTypes = {
  HEADER_SETTINGS_KEY,
  HEADER_TEMPLATE_ID,
  HEADER_LOGO_RESIZE,
  HEADER_LEFT_ICON,
  HEADER_LEFT_ICON_SHOW,
  HEADER_LEFT_ICON_NAVIGATION,
  HEADER_RIGHT_ICON,
  HEADER_RIGHT_ICON_SHOW,
  HEADER_RIGHT_ICON_NAVIGATION,
  HEADER_CART_ICON,
  HEADER_CART_ICON_SHOW,
  HEADER_CART_ICON_NAVIGATION,
  HEADER_WISHLIST_ICON,
  HEADER_WISHLIST_ICON_SHOW,
  HEADER_WISHLIST_ICON_NAVIGATION,
  HEADER_ICON_SIZE,
} as const;

/** Registry types of the models the bar reads. */
export const GLOBAL_PLUGIN_TYPE = 'KorvaneGlobal';
export const SHOPIFY_PLUGIN_TYPE = 'shopifyV_22_10';
export const LOCAL_WISHLIST_PLUGIN_TYPE = 'LocalWishlist';

export const DEFAULT_LOGO_WIDTH = 50;
export const DEFAULT_ICON_SIZE = 20;
export const LOGO_HEIGHT = 50;

function plain(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

function member(value: unknown, key: string): unknown {
  if (value === null || value === undefined) return undefined;
  if (isImmutable(value)) return (value as { get(key: string): unknown }).get(key);
  if (typeof value === 'object') return (value as Record<string, unknown>)[key];
  return undefined;
}

/** The header settings values of the global plugin's copy of the app settings, as a plain object. */
export function headerSettingsOf(globalModel: unknown): Record<string, unknown> {
  const values = member(member(member(globalModel, 'appSettings'), HEADER_SETTINGS_KEY), 'values');
  const settings = plain(values);
  return settings && typeof settings === 'object' ? (settings as Record<string, unknown>) : {};
}

/** An integer text (or number) as a number; the fallback when it is not a number or is 0. */
function integerOr(value: unknown, fallback: number, zeroCounts: boolean): number {
  const number = parseInt(String(value ?? ''), 10);
  if (Number.isNaN(number)) return fallback;
  if (!zeroCounts && number === 0) return fallback;
  return number;
}

export interface HeaderIconSetting {
  iconType?: string;
  iconName?: string;
}

export interface HeaderButtonPlan {
  key: 'left' | 'right' | 'wishlist' | 'cart';
  icon: HeaderIconSetting;
  screenName: string;
  count: number;
}

export interface HeaderBarPlan {
  outlined: boolean;
  iconSize: number;
  logoWidth: number;
  logoResize: string;
  logoAssetId: unknown;
  left: HeaderButtonPlan | null;
  right: HeaderButtonPlan[];
}

/** The cart count: the sum of the cart lines' `newQuantity`; 0 without a cart. */
export function cartCountOf(shopifyModel: unknown): number {
  const lines = plain(member(shopifyModel, 'currentCartLineItems'));
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum, line) => {
    const quantity = Number(member(line, 'newQuantity'));
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

/** The wishlist count: the number of wishlisted products; 0 without a wishlist. */
export function wishlistCountOf(wishlistModel: unknown): number {
  const products = plain(member(wishlistModel, 'products'));
  return Array.isArray(products) ? products.length : 0;
}

function iconOf(settings: Record<string, unknown>, key: string): HeaderIconSetting {
  const icon = plain(settings[key]);
  return icon && typeof icon === 'object' ? (icon as HeaderIconSetting) : {};
}

function button(
  settings: Record<string, unknown>,
  key: HeaderButtonPlan['key'],
  iconKey: string,
  navigationKey: string,
  count: number,
): HeaderButtonPlan {
  return {
    key,
    icon: iconOf(settings, iconKey),
    screenName: String(settings[navigationKey] ?? ''),
    count,
  };
}

/** What the bar shows, from the three models. */
export function headerBarPlan(
  globalModel: unknown,
  shopifyModel: unknown,
  wishlistModel: unknown,
): HeaderBarPlan {
  const settings = headerSettingsOf(globalModel);
  const template = settings[HEADER_TEMPLATE_ID] ?? '0';
  const right: HeaderButtonPlan[] = [];
  if (settings[HEADER_RIGHT_ICON_SHOW] === true) {
    right.push(button(settings, 'right', HEADER_RIGHT_ICON, HEADER_RIGHT_ICON_NAVIGATION, 0));
  }
  if (settings[HEADER_WISHLIST_ICON_SHOW] === true) {
    right.push(
      button(
        settings,
        'wishlist',
        HEADER_WISHLIST_ICON,
        HEADER_WISHLIST_ICON_NAVIGATION,
        wishlistCountOf(wishlistModel),
      ),
    );
  }
  if (settings[HEADER_CART_ICON_SHOW] === true) {
    right.push(
      button(
        settings,
        'cart',
        HEADER_CART_ICON,
        HEADER_CART_ICON_NAVIGATION,
        cartCountOf(shopifyModel),
      ),
    );
  }
  return {
    outlined: template === 1 || template === '1',
    iconSize: integerOr(settings[HEADER_ICON_SIZE], DEFAULT_ICON_SIZE, false),
    logoWidth: integerOr(member(globalModel, 'brandLogoSize'), DEFAULT_LOGO_WIDTH, true),
    logoResize: String(settings[HEADER_LOGO_RESIZE] || 'contain'),
    logoAssetId: member(globalModel, 'brandLogoAssetId'),
    left:
      settings[HEADER_LEFT_ICON_SHOW] === true
        ? button(settings, 'left', HEADER_LEFT_ICON, HEADER_LEFT_ICON_NAVIGATION, 0)
        : null,
    right,
  };
}

/** The size text of a laid-out logo at twice its size; null when it is 0 by 0 or unchanged. */
export function logoSizeTextFor(width: number, height: number, current: string): string | null {
  const text = `${Math.round(2 * width)}x${Math.round(2 * height)}`;
  if (text === '0x0' || text === current) return null;
  return text;
}
