// What the cart actions use of the world around them, injected so that tests can hold the timers,
// capture the toasts and the navigation, and talk to a local store.
import { httpRequest } from '../../../platform';
import { LocalStorage } from '../../../core/services';
import type { ToastShowOptions as ToastOptions } from '../../../render/ui';
import { showToastOnceLoaded, type QueryRecord } from '../../framework';
import { shopifyQueryRecords } from '../queryRecords';
// the cart, customer and order records this code reads
import '../accountQueryTables';

export interface CartActionServices {
  storage: {
    getText(key: string): Promise<string | null>;
    setValue(key: string, value: unknown): Promise<void>;
  };
  showToast(message: string, options: ToastOptions): unknown;
  now(): Date;
  setTimer(run: () => void, ms: number): unknown;
  navigate(screen: string, params?: Record<string, unknown>): unknown;
  post(
    url: string,
    body: unknown,
    headers: Record<string, string>,
  ): Promise<{ status: number; data: unknown }>;
  queryRecords(): Record<string, QueryRecord>;
}

export const defaultCartActionServices = (): CartActionServices => ({
  storage: LocalStorage,
  showToast: showToastOnceLoaded,
  now: () => new Date(),
  setTimer: (run, ms) => setTimeout(run, ms),
  navigate: (screen, params) =>
    void import('../../../render/navigation').then(({ navigate }) => navigate(screen, params)),
  post: async (url, data, headers) => {
    const response = await httpRequest({ url, method: 'POST', data, headers });
    return { status: response.status, data: response.data };
  },
  queryRecords: () => shopifyQueryRecords(false),
});
