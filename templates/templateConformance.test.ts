// @vitest-environment node
// Every registered template runs the base behaviours of its kind: a test file in its folder runs
// the product or collection conformance suite for its template id.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEMPLATE_REGISTRATIONS } from './templateRegistrations';

const SUITE = { product: 'describePdpConformance', collection: 'describePlpConformance' } as const;

/** The template ids the folder's test files run the suite for. */
function suiteRuns(folder: string, suite: string): string[] {
  const dir = join(import.meta.dirname, folder);
  const call = new RegExp(`${suite}\\(\\{[^}]*?templateId:\\s*'([^']+)'`, 'g');
  return readdirSync(dir)
    .filter((file) => /\.test\.tsx?$/.test(file))
    .flatMap((file) => [...readFileSync(join(dir, file), 'utf8').matchAll(call)])
    .map((match) => match[1] ?? '');
}

describe('the registered templates', () => {
  it.each(TEMPLATE_REGISTRATIONS.map((entry) => [entry.id, entry] as const))(
    '%s runs the base behaviours of its kind',
    (id, { folder, kind, drawnBy }) => {
      expect(suiteRuns(folder, SUITE[kind])).toContain(drawnBy ?? id);
    },
  );

  it('registers each id once', () => {
    const ids = TEMPLATE_REGISTRATIONS.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
