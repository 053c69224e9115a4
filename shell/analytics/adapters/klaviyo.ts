// Klaviyo: events go to the app shell's native Klaviyo module under Klaviyo's names; the
// back-in-stock command subscribes through the Klaviyo client API.
import { makeRestQueryRunner } from '../../../datasources/framework';
import { describeFailure, getPlatformOS, logger, redactSecrets } from '../../../platform';
import { getKlaviyoModule, type KlaviyoProfile } from '../../../platform/analytics';
import { showShellToast } from '../../toasts';
import { getAnalyticsSettings, isUsableKlaviyoCompanyId } from '../analyticsSettings';
import {
  createRepeatGuard,
  listOf,
  toPlainProperties,
  valueFrom,
  type PlainProperties,
} from '../eventProperties';
import type { AnalyticsProperties } from '../types';

/** The company id in use, or null while it is unset (empty or the placeholder). */
export function klaviyoCompanyId(): string | null {
  const id = getAnalyticsSettings().klaviyoCompanyId;
  return isUsableKlaviyoCompanyId(id) ? id : null;
}

export class KlaviyoBridge {
  static initializeKlaviyoSDK(companyId: string): void {
    getKlaviyoModule().initializeKlaviyoSDK(companyId);
  }

  static identify(profile: KlaviyoProfile): void {
    getKlaviyoModule().identify(profile);
  }

  static resetIdentity(): void {
    getKlaviyoModule().resetIdentity();
  }

  static sendEvent(name: string, data: Record<string, unknown>): void {
    getKlaviyoModule().sendEvent(name, data);
  }

  /** Passed on iOS only. */
  static setPushToken(token: string): void {
    if (getPlatformOS() === 'ios') getKlaviyoModule().setPushToken(token);
  }
}

export const BACK_IN_STOCK_COMMAND = 'back-in-stock-subscription';
export const KLAVIYO_LOGOUT_RESET_DELAY_MS = 1000;

/** What one app event sends to Klaviyo. */
export interface KlaviyoPlan {
  name: string;
  data: Record<string, unknown>;
  identify?: KlaviyoProfile;
  resetIdentityAfterMs?: number;
}

type Shape = (p: PlainProperties) => Record<string, unknown>;

const withValue = (value: number | undefined, properties: unknown) =>
  value === undefined ? { properties } : { value, properties };

const copy = (p: PlainProperties) => ({ ...p });
const priced: Shape = (p) => withValue(valueFrom(p.price), copy(p));
const listed: Shape = (p) => withValue(valueFrom(p.totalValue), { ...p, items: listOf(p.items) });
const copied: Shape = (p) => ({ properties: copy(p) });

export const transformers: Readonly<Record<string, { name: string; shape: Shape }>> = {
  addToCart: { name: 'Add To Cart', shape: priced },
  initiateCheckout: { name: 'Initiate Checkout', shape: listed },
  purchase: { name: 'Purchase', shape: listed },
  pageView: { name: 'Page View', shape: copied },
  search: {
    name: 'Search',
    shape: (p) => ({ properties: { term: p.term, totalItemsSearch: p.totalItemsSearch } }),
  },
  addToWishlist: { name: 'Add To Wishlist', shape: priced },
  removeFromCart: { name: 'Remove From Cart', shape: priced },
  viewCart: { name: 'View Cart', shape: listed },
  productView: { name: 'Product View', shape: priced },
  collectionView: {
    name: 'Collection View',
    shape: (p) => ({ properties: { ...p, items: listOf(p.items) } }),
  },
  login: { name: 'Login', shape: copied },
  signup: { name: 'Registered', shape: copied },
  logout: { name: 'Logout', shape: () => ({}) },
};

/** Events without a mapping go under their own name with a copy of their properties. */
export const defaultEventTransformer: Shape = copied;

/** The profile of a signed-in shopper: each field only when non-empty. */
export function klaviyoProfileOf(p: PlainProperties): KlaviyoProfile {
  const profile: KlaviyoProfile = {};
  const fields: [keyof KlaviyoProfile, string][] = [
    ['email', 'emailId'],
    ['phone_number', 'contactNumber'],
    ['first_name', 'firstName'],
    ['last_name', 'lastName'],
  ];
  for (const [field, key] of fields) {
    if (p[key] !== undefined && p[key] !== null && p[key] !== '') profile[field] = String(p[key]);
  }
  return profile;
}

export function klaviyoPlanFor(name: string, p: PlainProperties): KlaviyoPlan {
  const mapped = Object.hasOwn(transformers, name) ? transformers[name] : undefined;
  if (!mapped) return { name, data: defaultEventTransformer(p) };
  const plan: KlaviyoPlan = { name: mapped.name, data: mapped.shape(p) };
  if (name === 'login' || name === 'signup') plan.identify = klaviyoProfileOf(p);
  if (name === 'logout') plan.resetIdentityAfterMs = KLAVIYO_LOGOUT_RESET_DELAY_MS;
  return plan;
}

const EMAIL_FORM = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isBackInStockEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL_FORM.test(value);
}

/** The JSON:API body of a back-in-stock subscription. */
export function backInStockBody(email: string, variantId: unknown) {
  const variantKey =
    String(variantId ?? '')
      .split('/')
      .pop() ?? '';
  return {
    data: {
      type: 'back-in-stock-subscription',
      attributes: {
        profile: { data: { type: 'profile', attributes: { email } } },
        channels: ['EMAIL'],
      },
      relationships: {
        variant: { data: { type: 'catalog-variant', id: `$shopify:::$default:::${variantKey}` } },
      },
    },
  };
}

export const BACK_IN_STOCK_SUCCESS = 'You will be notified when this item is back in stock.';
export const BACK_IN_STOCK_FAILURE = 'Please try again later.';

export async function subscribeBackInStock(companyId: string, p: PlainProperties): Promise<void> {
  if (!isBackInStockEmail(p.emailId)) return;
  const runner = makeRestQueryRunner();
  try {
    const response = await runner.runQuery(
      'post',
      `${getAnalyticsSettings().klaviyoApiBase}/client/back-in-stock-subscriptions/`,
      backInStockBody(p.emailId, p.variantId),
      {
        params: { company_id: companyId },
        headers: {
          accept: 'application/json',
          revision: '2024-07-15',
          'content-type': 'application/json',
        },
      },
    );
    logger.info('addToBackInStockSubscription', redactSecrets(response.data));
    showShellToast(p.successMessage || BACK_IN_STOCK_SUCCESS, {
      type: 'success',
      placement: 'bottom',
      duration: 2000,
    });
  } catch (error) {
    logger.error('addToBackInStockSubscription failed', describeFailure(error));
    showShellToast(p.errorMessage || BACK_IN_STOCK_FAILURE, {
      type: 'error',
      placement: 'bottom',
      duration: 2000,
    });
  }
}

const guard = createRepeatGuard();

export function sendToKlaviyo(name: string, properties?: AnalyticsProperties): void {
  const companyId = klaviyoCompanyId();
  if (!companyId || !name) return;
  const plain = toPlainProperties(properties);
  try {
    logger.info('sendToKlaviyo', name, redactSecrets(plain));
    if (name === BACK_IN_STOCK_COMMAND) {
      void subscribeBackInStock(companyId, plain);
      return;
    }
    if (!guard.accepts(name, plain)) return;
    const plan = klaviyoPlanFor(name, plain);
    if (plan.identify) KlaviyoBridge.identify(plan.identify);
    KlaviyoBridge.sendEvent(plan.name, plan.data);
    if (plan.resetIdentityAfterMs !== undefined) {
      setTimeout(() => {
        try {
          KlaviyoBridge.resetIdentity();
        } catch (error) {
          logger.error('Klaviyo reset failed', describeFailure(error));
        }
      }, plan.resetIdentityAfterMs);
    }
  } catch (error) {
    logger.error('sendToKlaviyo failed', describeFailure(error));
  }
}
sendToKlaviyo.resetMemory = guard.reset;
