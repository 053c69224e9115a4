// What the tests of failure paths read back from the logger: every argument of every call, written
// out in full (an HTTP error with its request's headers and body and the server's answer), so that a
// test can tell that no credential or personal data reached the log.
import { inspect } from 'node:util';
import { expect, vi } from 'vitest';
import { logger } from '../../platform';

const LEVELS = ['info', 'warn', 'error'] as const;

/** Spies on the logger's levels (quietly) unless a test already does. */
export function spyOnLogger(): void {
  for (const level of LEVELS) {
    if (!vi.isMockFunction(logger[level])) vi.spyOn(logger, level).mockImplementation(() => {});
  }
}

/** The full text of every argument the logger's spied levels were called with. */
export function loggedArguments(): string {
  const calls = LEVELS.flatMap((level) => {
    const method = logger[level];
    return vi.isMockFunction(method) ? method.mock.calls : [];
  });
  return inspect(calls, {
    depth: 8,
    breakLength: Infinity,
    maxArrayLength: Infinity,
    maxStringLength: Infinity,
  });
}

/** Fails when any of the texts appears in anything logged. */
export function expectNoneLogged(secrets: readonly string[]): void {
  const logged = loggedArguments();
  for (const secret of secrets) expect(logged, `"${secret}" was logged`).not.toContain(secret);
}
