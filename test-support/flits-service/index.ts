// Flits' wishlist service as the browser tests' apps meet it, on a local service double: each signed-in
// shopper's list, kept in memory for the run under the shopper's customer token. A request without the
// app's id or a customer token is refused, as the service refuses it. Changes are answered after a
// short while, as over a phone's network, so that the page's waiting state can be seen.
import {
  startServiceDouble,
  type DoubleAnswer,
  type DoubleRequest,
  type ServiceDouble,
} from '../service-double';

export const FLITS_APP_ID = 'quillo-flits-app';
export const FLITS_USER_ID = 'quillo';

/** How long a change takes to be answered. */
const CHANGE_TIME_MS = 800;

type Item = {
  product_id: string;
  product_handle: string;
  product_title: string;
  product_image: string;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function startFlitsService(): Promise<ServiceDouble> {
  const lists = new Map<string, Item[]>();
  const shopperOf = (request: DoubleRequest): string | null => {
    const token = request.headers['x-shopify-customer-access-token'];
    if (request.headers['x-shopify-app-id'] !== FLITS_APP_ID) return null;
    return typeof token === 'string' && token !== '' ? token : null;
  };
  const refused: DoubleAnswer = { status: 401, body: { status: false, error: 'Unknown shopper' } };
  const listOf = (shopper: string) => lists.get(shopper) ?? [];
  const changed = (request: DoubleRequest, change: (list: Item[], id: string) => Item[]) => {
    const shopper = shopperOf(request);
    if (!shopper) return Promise.resolve(refused);
    const body = (request.json ?? {}) as { product_id?: unknown };
    const id = String(body.product_id ?? '');
    return wait(CHANGE_TIME_MS).then((): DoubleAnswer => {
      if (!id) return { body: { status: false, error: 'Invalid product details' } };
      const without = listOf(shopper).filter((item) => item.product_id !== id);
      lists.set(shopper, change(without, id));
      return { body: { status: true } };
    });
  };
  const base = `/api/1/${FLITS_USER_ID}/wishlist`;
  return startServiceDouble([
    {
      method: 'GET',
      path: base,
      answer: (request) => {
        const shopper = shopperOf(request);
        return shopper ? { body: { data: listOf(shopper) } } : refused;
      },
    },
    {
      method: 'POST',
      path: `${base}/add_to_wishlist`,
      answer: (request) =>
        changed(request, (list, id) => [
          ...list,
          {
            product_id: id,
            product_handle: String(
              (request.json as { product_handle?: unknown })?.product_handle ?? '',
            ),
            product_title: '',
            product_image: '',
          },
        ]),
    },
    {
      method: 'DELETE',
      path: `${base}/remove_from_wishlist`,
      answer: (request) => changed(request, (list) => list),
    },
  ]);
}
