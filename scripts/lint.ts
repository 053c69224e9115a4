// The lint step: every oxlint finding is an error, except those the baseline file still lists for what
// the code held when the findings became errors. The baseline only shrinks: a finding that went away
// must leave it too (`npm run lint -- --shrink-baseline` takes out what no longer occurs). Beside
// oxlint's rules, one of the repository's own: widgets draw typed models, integration members run
// typed query records and page templates read typed products, so a cast to `never` (which silences
// any type) has no place in `widgets/`, `integrations/` or `templates/`.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

export const BASELINE_FILE = 'lint-baseline.json';

/** Per file, per rule, how many findings. */
export type FindingCounts = Record<string, Record<string, number>>;

export interface Finding {
  filename: string;
  code: string;
  message: string;
  line?: number;
}

export function countFindings(findings: readonly Finding[]): FindingCounts {
  const counts: FindingCounts = {};
  for (const { filename, code } of findings) {
    const file = (counts[filename] ??= {});
    file[code] = (file[code] ?? 0) + 1;
  }
  return counts;
}

export interface BaselineComparison {
  /** Findings beyond what the baseline allows for their file and rule. */
  fresh: Finding[];
  /** Baseline entries (file, rule, how many fewer now) whose findings went away. */
  gone: { file: string; rule: string; fewer: number }[];
  /** The baseline with what went away taken out. */
  shrunk: FindingCounts;
}

export function compareWithBaseline(
  findings: readonly Finding[],
  baseline: FindingCounts,
): BaselineComparison {
  const actual = countFindings(findings);
  const fresh: Finding[] = [];
  for (const [file, rules] of Object.entries(actual)) {
    for (const [rule, count] of Object.entries(rules)) {
      const allowed = baseline[file]?.[rule] ?? 0;
      if (count > allowed) {
        fresh.push(...findings.filter((f) => f.filename === file && f.code === rule));
      }
    }
  }
  const gone: BaselineComparison['gone'] = [];
  const shrunk: FindingCounts = {};
  for (const [file, rules] of Object.entries(baseline)) {
    for (const [rule, allowed] of Object.entries(rules)) {
      const count = actual[file]?.[rule] ?? 0;
      if (count < allowed) gone.push({ file, rule, fewer: allowed - count });
      const kept = Math.min(count, allowed);
      if (kept > 0) (shrunk[file] ??= {})[rule] = kept;
    }
  }
  return { fresh, gone, shrunk };
}

/** The baseline in a stable order, one file per entry. */
export function baselineText(counts: FindingCounts): string {
  const sorted: FindingCounts = {};
  for (const file of Object.keys(counts).sort()) {
    sorted[file] = Object.fromEntries(
      Object.entries(counts[file]).sort(([a], [b]) => a.localeCompare(b)),
    );
  }
  return `${JSON.stringify(sorted, null, 2)}\n`;
}

export const NO_CAST_TO_NEVER = 'korvane(no-cast-to-never)';

/** The folders where a cast to `never` is a finding. */
const TYPED_FOLDERS = ['widgets/', 'integrations/', 'templates/'];

/** The casts to `never` of one source file, when it lies in a folder that forbids them. */
export function castsToNever(filename: string, text: string): Finding[] {
  if (!TYPED_FOLDERS.some((folder) => filename.startsWith(folder))) return [];
  const found: Finding[] = [];
  text.split('\n').forEach((line, index) => {
    if (/\bas\s+never\b/.test(line)) {
      found.push({
        filename,
        code: NO_CAST_TO_NEVER,
        message: 'a cast to never hides the type; give the value its type',
        line: index + 1,
      });
    }
  });
  return found;
}

function runSourceChecks(): Finding[] {
  return TYPED_FOLDERS.flatMap((folder) =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name))
      .flatMap((name) => {
        const filename = `${folder}${name}`;
        return castsToNever(filename, readFileSync(filename, 'utf8'));
      }),
  );
}

function runOxlint(): Finding[] {
  let output: string;
  try {
    output = execFileSync('npx', ['oxlint', '--format', 'json', '.'], { encoding: 'utf8' });
  } catch (error) {
    // oxlint exits non-zero when it finds errors; its report is still on stdout
    output = String((error as { stdout?: unknown }).stdout ?? '');
  }
  const report = JSON.parse(output) as { diagnostics: (Finding & { labels?: unknown[] })[] };
  return report.diagnostics.map((d) => ({
    filename: d.filename,
    code: d.code,
    message: d.message,
    line: (d.labels?.[0] as { span?: { line?: number } } | undefined)?.span?.line,
  }));
}

function main(): void {
  const baseline = JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as FindingCounts;
  const { fresh, gone, shrunk } = compareWithBaseline(
    [...runOxlint(), ...runSourceChecks()],
    baseline,
  );
  if (process.argv.includes('--shrink-baseline')) {
    writeFileSync(BASELINE_FILE, baselineText(shrunk));
    console.log(`lint: ${BASELINE_FILE} shrunk by ${gone.length} entries`);
  } else if (gone.length > 0) {
    for (const { file, rule, fewer } of gone) {
      console.error(`lint: ${file} has ${fewer} fewer ${rule} than ${BASELINE_FILE} lists`);
    }
    console.error(`lint: run \`npm run lint -- --shrink-baseline\` so the baseline keeps them out`);
  }
  for (const finding of fresh) {
    console.error(`${finding.filename}:${finding.line ?? 0}: ${finding.code} ${finding.message}`);
  }
  const failed =
    fresh.length > 0 || (gone.length > 0 && !process.argv.includes('--shrink-baseline'));
  console.log(
    `lint: ${fresh.length} findings beyond the baseline${failed ? '' : ', none: passed'}`,
  );
  if (failed) process.exitCode = 1;
}

if (process.argv[1]?.endsWith('lint.ts')) main();
