// @vitest-environment node
// Every member of the families in the data-source list runs the conformance suite: each member folder
// (one holding a `registration.ts`) is listed by its family, and its tests run the suite once for each
// member its registration exports.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { INTEGRATION_FAMILIES, UNLISTED_MEMBER_TYPES } from '../../datasources/datasourceList';
import { familyMembers, lazyIntegration, type LazyIntegrationPlugin } from './definition';

const ROOT = join(import.meta.dirname, '..');

/**
 * Helpers exported beside a member are passed over: a member is known by having both a
 * `registration` and a `loadBody`.
 */
const isMember = (value: unknown): value is LazyIntegrationPlugin =>
  typeof value === 'object' && value !== null && 'registration' in value && 'loadBody' in value;

interface MemberFolder {
  folder: string;
  types: string[];
  conformanceRuns: number;
}

/**
 * Reads a family's folders from disk, so a member folder nobody listed is still found. A folder
 * without `registration.ts`, such as one of shared helpers, is skipped.
 */
async function memberFolders(family: string): Promise<MemberFolder[]> {
  const folders = readdirSync(join(ROOT, family), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) => readdirSync(join(ROOT, family, name)).includes('registration.ts'));
  return Promise.all(
    folders.map(async (name) => {
      const dir = join(ROOT, family, name);
      const exported: Record<string, unknown> = await import(join(dir, 'registration.ts'));
      const types = Object.values(exported)
        .filter(isMember)
        .map((member) => member.registration.type);
      // Runs are counted as call texts in the test files, without running them: a call inside a
      // loop counts once, and one in a comment counts too.
      const conformanceRuns = readdirSync(dir)
        .filter((file) => file.endsWith('.test.ts'))
        .map((file) => readFileSync(join(dir, file), 'utf8'))
        .reduce(
          (runs, text) => runs + (text.match(/describeIntegrationConformance\(/g) ?? []).length,
          0,
        );
      // A member exported under two names gives its type twice; the Set makes it one, so only one
      // run is asked for.
      return { folder: `${family}/${name}`, types: [...new Set(types)].sort(), conformanceRuns };
    }),
  );
}

describe.each(Object.entries(INTEGRATION_FAMILIES))('the family "%s"', (family, members) => {
  it('lists exactly the members of its folders, each running the conformance suite', async () => {
    const folders = await memberFolders(family);
    // Types are not made unique across folders, so one type registered in two folders appears
    // twice here and fails against the unique keys.
    expect(folders.flatMap((folder) => folder.types).sort()).toEqual(Object.keys(members).sort());
    for (const { folder, types, conformanceRuns } of folders) {
      // Two types with a single call fail, as 1 is less than 2; further runs are allowed.
      expect(
        conformanceRuns,
        `the tests of ${folder} run describeIntegrationConformance for ${types.join(', ')}`,
      ).toBeGreaterThanOrEqual(types.length);
    }
  });
});

it('registers every member of a family under a type name of the type manifest', () => {
  expect(UNLISTED_MEMBER_TYPES).toEqual([]);
});

it('keeps a family’s members by type name and refuses two of one type', () => {
  // The loader rejects because these assertions need the registration only, not a body.
  const member = (type: string) =>
    lazyIntegration({ type, listing: { name: type }, config: {} }, () =>
      Promise.reject(new Error('not loaded here')),
    );
  const [first, second] = [member('firstReviews'), member('secondReviews')];
  expect(familyMembers([first, second])).toEqual({ firstReviews: first, secondReviews: second });
  expect(() => familyMembers([first, member('firstReviews')])).toThrow(
    'Two members register the type "firstReviews"',
  );
});
