// Debug logging of every dispatched action.
//
// Turned on for the whole process by setting `globalThis.__KORVANE_LOG_ACTIONS__ = true` before the store is
// first reached (for instance in the entry module of a debug build, or in a test). The flag is read once,
// when the store is made.

import type { Middleware } from 'redux';
import { logger } from '../../platform/logger';

declare global {
  var __KORVANE_LOG_ACTIONS__: boolean | undefined;
}

export function isActionLoggingEnabled(): boolean {
  return !!globalThis.__KORVANE_LOG_ACTIONS__;
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function clockTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** Logs each action under the title "action @ <time> <type> (in <ms> ms)", with the action itself. */
export const actionLogger: Middleware = () => (next) => (action) => {
  const startedAt = new Date();
  const start = now();
  const result = next(action);
  const took = (now() - start).toFixed(2);
  const type = (action as { type?: unknown }).type;
  logger.info(`action @ ${clockTime(startedAt)} ${String(type)} (in ${took} ms)`, action);
  return result;
};
