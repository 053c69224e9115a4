// Halvoria's delivery services on one local service double: the Omega estimate service's published
// shipping methods of the shop (asked for by shop domain and key), and the shop's postcode list, the
// postcode districts it delivers to.
import { HALVORIA_SHOP_DOMAIN, POSTCODE_LIST_PATH } from '../../app/config/settings';
import { startServiceDouble, type DoubleRequest, type ServiceDouble } from '../service-double';

export const ESTIMATE_ENDPOINT = '/s/api/public-endpoint/shop-metafield';

export interface ShippingMethod {
  name: string;
  minDays: number;
  maxDays: number;
  price: string;
}

/** The shipping methods Halvoria set up on the estimate service. */
export const HALVORIA_SHIPPING_METHODS: readonly ShippingMethod[] = [
  { name: 'Standard delivery', minDays: 3, maxDays: 5, price: 'Free over £60' },
  { name: 'Express delivery', minDays: 1, maxDays: 2, price: '£6.95' },
];

/** The postcode districts Halvoria delivers to. */
export const HALVORIA_POSTCODE_DISTRICTS: readonly string[] = [
  'LS1',
  'LS2',
  'LS6',
  'LS11',
  'YO1',
  'M1',
  'M4',
  'EC1A',
  'N1',
  'BS1',
];

function estimateAnswer(request: DoubleRequest, methods: readonly ShippingMethod[]) {
  const query = new URL(request.url, 'http://double').searchParams;
  if (query.get('shop') !== HALVORIA_SHOP_DOMAIN) {
    return { status: 404, body: { errors: ['No shop of that domain uses the estimate app'] } };
  }
  return { body: { data: { app: { shippingMethods: methods } } } };
}

/** The double; its origin is the address of both services. */
export function startDeliveryServices(
  methods: readonly ShippingMethod[] = HALVORIA_SHIPPING_METHODS,
  districts: readonly string[] = HALVORIA_POSTCODE_DISTRICTS,
): Promise<ServiceDouble> {
  return startServiceDouble([
    {
      method: 'GET',
      path: ESTIMATE_ENDPOINT,
      answer: (request) => estimateAnswer(request, methods),
    },
    { method: 'GET', path: POSTCODE_LIST_PATH, answer: { body: { valid_pin_codes: districts } } },
  ]);
}
