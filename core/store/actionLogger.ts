// Debug logging of every dispatched action.
//
// Turned on for the whole process by setting `globalThis.__KORVANE_LOG_ACTIONS__ = true` before the store is
// first reached (for instance in the entry module of a debug build, or in a test). The flag is read once,
// when the store is made.

import type { Middleware } from 'redux';
import { describeFailure } from '../../platform/failure';
import { logger } from '../../platform/logger';
import { FILTERED, isSecretName, redactSecretsIn } from '../../platform/redaction';
import { isPlainObject } from '../services/plainObject';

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

type Loose = Record<string, unknown>;

function namesSecret(selector: unknown): boolean {
  if (!Array.isArray(selector) || selector.length === 0) return false;
  const last: unknown = selector[selector.length - 1];
  return typeof last === 'string' && isSecretName(last);
}

/** Nesting deeper than this is not walked (what lies there is logged as it is). */
const MAX_DEPTH = 16;

function loggable(value: unknown, depth: number): unknown {
  if (value instanceof Error) return describeFailure(value);
  if (typeof value === 'string') return redactSecretsIn(value);
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => loggable(item, depth + 1));
  if (!isPlainObject(value)) return value;
  const record = value as Loose;
  const out: Loose = {};
  // a model change of a secret-named key: its new value is the secret
  const secretChange = 'newValue' in record && namesSecret(record.selector);
  for (const [key, item] of Object.entries(record)) {
    out[key] =
      isSecretName(key) || (secretChange && key === 'newValue')
        ? FILTERED
        : loggable(item, depth + 1);
  }
  return out;
}

/**
 * The action as the debug log shows it: a failure it carries as its message, status and address only,
 * texts with their secrets written over, and the values of secret-named fields (the password of a
 * sign-in's parameters, an access token, a model change of such a key) filtered. Records and
 * collections of the model are shown as they are.
 */
export function loggableAction(action: unknown): unknown {
  return loggable(action, 0);
}

/** Logs each action under the title "action @ <time> <type> (in <ms> ms)", with the action as `loggableAction` shows it. */
export const actionLogger: Middleware = () => (next) => (action) => {
  const startedAt = new Date();
  const start = now();
  const result = next(action);
  const took = (now() - start).toFixed(2);
  const type = (action as { type?: unknown }).type;
  logger.info(
    `action @ ${clockTime(startedAt)} ${String(type)} (in ${took} ms)`,
    loggableAction(action),
  );
  return result;
};
