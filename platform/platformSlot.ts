// Small helpers the platform layers share: one replaceable implementation per layer, a notice that a
// layer does nothing in this environment (logged once per layer), and call recording for the fakes.
import { logger } from './logger';

export interface PlatformSlot<T> {
  get(): T;
  /** Installs an implementation (a phone shell's, or a fake in tests); null puts the default back. */
  set(next: T | null): void;
}

export function createPlatformSlot<T>(fallback: T): PlatformSlot<T> {
  let current = fallback;
  return {
    get: () => current,
    set: (next) => {
      current = next ?? fallback;
    },
  };
}

const noticesLogged = new Set<string>();

/** Logs, once per layer and process, that the layer cannot do its work here. */
export function noticeOnce(layer: string, message: string): void {
  if (noticesLogged.has(layer)) return;
  noticesLogged.add(layer);
  logger.info(`[${layer}] ${message}`);
}

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export type Recording<T> = T & {
  readonly calls: RecordedCall[];
  callsOf(method: string): unknown[][];
};

/** Wraps every method of the implementation so that each call is recorded, in order, before it runs. */
export function recordCalls<T extends object>(impl: T): Recording<T> {
  const calls: RecordedCall[] = [];
  const wrapped: Record<string, unknown> = {};
  for (const key of Object.keys(impl)) {
    const member = (impl as Record<string, unknown>)[key];
    wrapped[key] =
      typeof member === 'function'
        ? (...args: unknown[]) => {
            calls.push({ method: key, args });
            return (member as (...a: unknown[]) => unknown).apply(impl, args);
          }
        : member;
  }
  return Object.assign(wrapped as T, {
    calls,
    callsOf: (method: string) => calls.filter((call) => call.method === method).map((c) => c.args),
  });
}
