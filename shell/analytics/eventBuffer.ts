// The first-in, first-out list events wait in until the pipeline can deliver them. It is bounded: when
// full, the oldest event is dropped, and the first drop is logged.
import { logger } from '../../platform';

export const ANALYTICS_BUFFER_LIMIT = 500;

export interface BoundedQueue<T> {
  push(item: T): void;
  shift(): T | undefined;
  readonly size: number;
  clear(): void;
}

export function createBoundedQueue<T>(limit: number, name: string): BoundedQueue<T> {
  let items: T[] = [];
  let start = 0;
  let dropLogged = false;
  return {
    push(item) {
      items.push(item);
      if (items.length - start > limit) {
        start += 1;
        if (!dropLogged) {
          dropLogged = true;
          logger.warn(`${name} is full (${limit}); dropping the oldest entries`);
        }
      }
      if (start > 1024 && start * 2 > items.length) {
        items = items.slice(start);
        start = 0;
      }
    },
    shift() {
      if (start >= items.length) return undefined;
      const item = items[start];
      start += 1;
      if (start === items.length) {
        items = [];
        start = 0;
      }
      return item;
    },
    get size() {
      return items.length - start;
    },
    clear() {
      items = [];
      start = 0;
    },
  };
}
