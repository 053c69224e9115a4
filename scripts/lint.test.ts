/*
 * Checks the comparison with the baseline and the text search for casts to never on made-up
 * findings and source lines, so neither oxlint nor the baseline file is involved. Importing the
 * lint module starts no lint run, as its main function runs only when the process was started with
 * a script path ending in `lint.ts`. The comparison cases can share one baseline object because
 * the shrunk one is built anew.
 */
import { describe, expect, it } from 'vitest';
import { castsToNever, compareWithBaseline, type Finding, type FindingCounts } from './lint';

const finding = (filename: string, code: string): Finding => ({ filename, code, message: code });

describe('lint baseline', () => {
  const baseline: FindingCounts = { 'a.ts': { 'react(refs)': 2 }, 'b.ts': { 'no-new-array': 1 } };

  it.each<[string, Finding[], string[], FindingCounts]>([
    [
      'findings the baseline lists pass',
      [
        finding('a.ts', 'react(refs)'),
        finding('a.ts', 'react(refs)'),
        finding('b.ts', 'no-new-array'),
      ],
      [],
      baseline,
    ],
    [
      'one more of a listed rule fails with every finding of it',
      [
        finding('a.ts', 'react(refs)'),
        finding('a.ts', 'react(refs)'),
        finding('a.ts', 'react(refs)'),
        finding('b.ts', 'no-new-array'),
      ],
      ['a.ts react(refs)', 'a.ts react(refs)', 'a.ts react(refs)'],
      baseline,
    ],
    [
      'a finding in a file or of a rule not listed fails',
      [
        finding('a.ts', 'react(refs)'),
        finding('a.ts', 'react(refs)'),
        finding('b.ts', 'no-new-array'),
        finding('c.ts', 'react(refs)'),
        finding('b.ts', 'react(refs)'),
      ],
      ['b.ts react(refs)', 'c.ts react(refs)'],
      baseline,
    ],
  ])('%s', (_name, findings, fresh, shrunk) => {
    const result = compareWithBaseline(findings, baseline);
    // Fresh findings come grouped by the order in which files first appear: b.ts was seen before
    // c.ts, so its react(refs) comes first although it was given last.
    expect(result.fresh.map((f) => `${f.filename} ${f.code}`)).toEqual(fresh);
    expect(result.shrunk).toEqual(shrunk);
  });

  it('names what went away and shrinks the baseline to what is left, never adding', () => {
    const result = compareWithBaseline(
      [finding('a.ts', 'react(refs)'), finding('d.ts', 'no-new-array')],
      baseline,
    );
    expect(result.gone).toEqual([
      { file: 'a.ts', rule: 'react(refs)', fewer: 1 },
      { file: 'b.ts', rule: 'no-new-array', fewer: 1 },
    ]);
    // a.ts keeps min(1, 2) = 1, while b.ts falls to zero and loses its whole entry.
    expect(result.shrunk).toEqual({ 'a.ts': { 'react(refs)': 1 } });
    expect(result.fresh.map((f) => f.filename)).toEqual(['d.ts']);
  });
});

describe('casts to never', () => {
  it.each<[string, string, number[]]>([
    ['widgets/a/renderer.tsx', 'const a = b as never;\nstyle={s as  never}\n', [1, 2]],
    ['widgets/a/a.test.tsx', '} as never as object;', [1]],
    ['widgets/a/renderer.tsx', 'const never = 1; type N = never; as neverland', []],
    ['render/tree/x.tsx', 'const a = b as never;', []],
    ['integrations/kit/definition.ts', 'return result as never;', [1]],
    ['integrations/search/a/a.test.ts', 'config: {} as never,', [1]],
    ['templates/core/handlers.ts', 'const route = spec as never;', [1]],
    ['templates/ostrandPDP/OstrandPDP.test.tsx', 'setShareService(null as never);', [1]],
  ])('%s: %j', (filename, text, lines) => {
    // Line numbers start at 1. The double space still matches, but `as neverland` fails at the
    // word boundary.
    expect(castsToNever(filename, text).map((f) => f.line)).toEqual(lines);
  });
});
