// What the web build's code probes share: a Node process that runs part of the app's own start
// (a probe script, with the app's web aliases) and names on its last line the module files it loaded,
// and the vite plugin that preloads the chunks holding them. When a probe fails the build adds no
// links and the app loads that code as before.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { stageChunks, type BundleChunks } from './preloadEntryStages.ts';

/** What the plugins read of a bundle's output: chunks with their modules. */
export type CodeBundle = Record<string, BundleChunks[string] & { moduleIds?: readonly string[] }>;

const withoutQuery = (id: string) => id.split('?')[0]!;

/**
 * The chunks to preload for modules the app loads apart: each chunk holding one of them, with
 * the chunks it imports, each once, in the bundle's order; the entry and the chunks its stages bring
 * (which the page preloads already) left out.
 */
export function chunksHolding(
  bundle: CodeBundle,
  modules: readonly string[],
  entry: string,
  dynamicImports: readonly string[],
): string[] {
  const wanted = new Set(modules);
  const holders = Object.entries(bundle)
    .filter(
      ([, output]) =>
        output.type === 'chunk' &&
        (output.moduleIds ?? []).some((id) => wanted.has(withoutQuery(id))),
    )
    .map(([fileName]) => fileName);
  const preloaded = new Set([entry, ...stageChunks(bundle, entry, dynamicImports)]);
  return stageChunks(bundle, entry, holders).filter((fileName) => !preloaded.has(fileName));
}

const isFileList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * The module files named on the last line of the probe's output: a JSON list of texts, or for a probe
 * that names several sets, the list under `part` of a JSON object.
 */
export function probedModules(output: string, part?: string): string[] {
  const last = output.trim().split('\n').pop() ?? '';
  const value: unknown = JSON.parse(last);
  const files =
    part === undefined || typeof value !== 'object' || value === null
      ? value
      : (value as Record<string, unknown>)[part];
  if (!isFileList(files)) throw new Error('the probe gave no list of module files');
  return files;
}

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
const run = promisify(execFile);
/** How long a probe may take before the build goes on without its links. */
const PROBE_TIMEOUT_MS = 120_000;

/** Runs the probe script of this folder, given `input` on its standard input, and gives its output. */
async function runProbe(script: string, input?: string): Promise<string> {
  const probe = run(
    process.execPath,
    ['--import', 'tsx', '--import', here('./nodeWebAliases.mjs'), here(script)],
    { cwd: here('..'), maxBuffer: 1 << 26, timeout: PROBE_TIMEOUT_MS },
  );
  probe.child.stdin?.end(input ?? '');
  const { stdout } = await probe;
  return stdout;
}

/** Runs the probe script of this folder, given `input` on its standard input, and gives its modules. */
export async function runModuleProbe(script: string, input?: string): Promise<string[]> {
  return probedModules(await runProbe(script, input));
}

/**
 * The sets of modules a probe script names for an input text, by `part`: the script runs once per
 * text and build process (the browser tests build one app after another, some on the same
 * configuration), whatever parts are asked for. A failed probe is run again by the next build.
 */
export function probeByText(script: string): (input: string, part: string) => Promise<string[]> {
  const probed = new Map<string, Promise<string>>();
  return async (input, part) => {
    let output = probed.get(input);
    if (!output) {
      output = runProbe(script, input).catch((error: unknown) => {
        probed.delete(input);
        throw error;
      });
      probed.set(input, output);
    }
    return probedModules(await output, part);
  };
}

/**
 * The modulepreload links, under the build's base, of the chunks holding `modules` that the page
 * built for `entry` does not preload already. They are asked for at a low priority: their code runs
 * only once the start scripts have run (the app model's plugins, the first page's clients and
 * widgets), so their answers are not to be taken in before the start scripts' own.
 */
export function modulePreloadTags(
  bundle: CodeBundle,
  modules: readonly string[],
  entry: { fileName: string; dynamicImports: readonly string[] },
  base: string,
): HtmlTagDescriptor[] {
  return chunksHolding(bundle, modules, entry.fileName, entry.dynamicImports).map(
    (fileName): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: {
        rel: 'modulepreload',
        crossorigin: true,
        fetchpriority: 'low',
        href: `${base}${fileName}`,
      },
      injectTo: 'head',
    }),
  );
}

/**
 * A build plugin that adds to the page being built the tags `tags` gives for its bundle, its entry
 * chunk and the build's base (none: no tags); a failure is told as a warning that starts with
 * `failure` and gives the first line of its message, and adds no tags.
 */
export function headTagsPlugin(
  name: string,
  failure: string,
  tags: (
    bundle: NonNullable<IndexHtmlTransformContext['bundle']>,
    entry: NonNullable<IndexHtmlTransformContext['chunk']>,
    base: string,
  ) => Promise<HtmlTagDescriptor[] | undefined>,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        try {
          return (await tags(bundle, chunk, base)) ?? [];
        } catch (error) {
          console.warn(`${failure}: ${(error as Error).message.split('\n')[0]}`);
          return [];
        }
      },
    },
  };
}

/**
 * A build plugin that adds modulepreload links for the chunks holding the modules `probe` names for
 * the page being built (none: no links); a failed probe is told as a warning naming `what`.
 */
export function modulePreloadPlugin(
  name: string,
  what: string,
  probe: (
    bundle: NonNullable<IndexHtmlTransformContext['bundle']>,
  ) => Promise<string[] | undefined>,
): Plugin {
  return headTagsPlugin(name, `${what} is not preloaded`, async (bundle, entry, base) => {
    const modules = await probe(bundle);
    if (modules === undefined) return undefined;
    return modulePreloadTags(bundle as unknown as CodeBundle, modules, entry, base);
  });
}
