// The control of the apps' own local stores, for the browser tests in their workers: POST
// /<app>/refuse stops the app's store listening (connections are refused, its carts stay) and POST
// /<app>/accept has it listen again at the same address. Listens on 127.0.0.1 for the run only.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ShopifyStore } from '../test-support/shopify-store';

export type StoreControlCommand = 'refuse' | 'accept';

export interface StoreControl {
  url: string;
  close(): Promise<void>;
}

/** The store and the command a control request names, or null when it names none of them. */
export function storeControlRequest(
  stores: Readonly<Record<string, ShopifyStore | undefined>>,
  method: string | undefined,
  path: string | undefined,
): { store: ShopifyStore; command: StoreControlCommand } | null {
  const match = /^\/([\w-]+)\/(refuse|accept)$/.exec(path ?? '');
  if (method !== 'POST' || !match || !Object.hasOwn(stores, match[1])) return null;
  const store = stores[match[1]];
  return store ? { store, command: match[2] as StoreControlCommand } : null;
}

export async function startStoreControl(
  stores: Readonly<Record<string, ShopifyStore | undefined>>,
): Promise<StoreControl> {
  const refusing = new Set<ShopifyStore>();
  const server = createServer((request, response) => {
    const named = storeControlRequest(stores, request.method, request.url);
    if (!named) {
      response.writeHead(404).end();
      return;
    }
    const { store, command } = named;
    // a store refuses or accepts once; the same command again changes nothing
    const change =
      (command === 'refuse') === refusing.has(store)
        ? Promise.resolve()
        : command === 'refuse'
          ? store.refuseConnections().then(() => refusing.add(store))
          : store.acceptConnections().then(() => refusing.delete(store));
    change.then(
      () => response.writeHead(204).end(),
      (error: unknown) => response.writeHead(500).end(String(error)),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
