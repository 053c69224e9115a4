// Recurpay's storefront service as the browser tests' apps meet it through the integration proxy, on a
// local service double: the subscription plans of the beeswax candle (its two selling plans in the
// local store), and no plans for any other product. A request without the app's id is refused, as the
// proxy refuses it.
import {
  startServiceDouble,
  type DoubleAnswer,
  type DoubleRequest,
  type ServiceDouble,
} from '../service-double';

export const RECURPAY_SERVICE_PATH = '/recurpay';
export const RECURPAY_APP_ID = 'halvoria-recurpay-app';
/** The candle's product id, as the storefront names it in the plan request. */
export const RECURPAY_CANDLE_PRODUCT_ID = '1005';

const percentOff = (value: number) => [{ discount: { type: 'percentage', value } }];

/** Recurpay's plans for the candle, each tied to the store's selling plan of its number. */
export const RECURPAY_CANDLE_PLANS = [
  {
    id: 31,
    selling_plan_id: 690101,
    name: 'Deliver every month, save 10%',
    description: 'A fresh candle every month.',
    status: 'active',
    pricing_policy: percentOff(10),
    delivery_policy: { frequency: 1, interval: 'month' },
  },
  {
    id: 32,
    selling_plan_id: 690102,
    name: 'Deliver every two months, save 5%',
    description: 'A fresh candle every other month.',
    status: 'active',
    pricing_policy: percentOff(5),
    delivery_policy: { frequency: 2, interval: 'month' },
  },
];

function plansFor(request: DoubleRequest): DoubleAnswer {
  if (request.headers['x-shopify-app-id'] !== RECURPAY_APP_ID) {
    return { status: 401, body: { message: 'Unknown app' } };
  }
  const productId = new URL(request.url, 'http://recurpay.local').searchParams.get('productId');
  return {
    body: { plans: productId === RECURPAY_CANDLE_PRODUCT_ID ? RECURPAY_CANDLE_PLANS : [] },
  };
}

export function startRecurpayService(): Promise<ServiceDouble> {
  return startServiceDouble([
    { method: 'POST', path: `${RECURPAY_SERVICE_PATH}/storefront/plans`, answer: plansFor },
  ]);
}
