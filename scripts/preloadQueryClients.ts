// A vite plugin of the web build: the page preloads the code of the clients its first queries go
// through (the GraphQL client with its cache's persistor), which the app loads apart,
// so that it comes with the start scripts instead of one round trip after another once the app runs:
// the first products' request cannot leave before it. Which code that is comes from the app itself: a
// Node process makes the clients through the app's own makers (preloadQueryClientModules.ts), and the
// chunks holding the modules it loaded, less those the page preloads already, are preloaded. When the
// probe fails the build adds no links and the app loads that code as before.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { stageChunks, type BundleChunks } from './preloadEntryStages.ts';

/** What the plugin reads of a bundle's output: chunks with their modules. */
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

/** The module files named on the last line of the probe's output (a JSON list of texts). */
export function probedModules(output: string): string[] {
  const last = output.trim().split('\n').pop() ?? '';
  const value: unknown = JSON.parse(last);
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new Error('the probe gave no list of module files');
  }
  return value as string[];
}

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
const run = promisify(execFile);
/** How long the probe may take before the build goes on without its links. */
const PROBE_TIMEOUT_MS = 120_000;

/** The module files the app's clients load apart, by the probe. */
async function runProbe(): Promise<string[]> {
  const { stdout } = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      here('./nodeWebAliases.mjs'),
      here('./preloadQueryClientModules.ts'),
    ],
    { cwd: here('..'), maxBuffer: 1 << 26, timeout: PROBE_TIMEOUT_MS },
  );
  return probedModules(stdout);
}

/**
 * The probe's answer, asked for once per build process: it depends on the app's code alone, not on
 * the configuration a build is made with, and the browser tests build one app after another. A failed
 * probe is asked again by the next build.
 */
let probed: Promise<string[]> | undefined;

function probeQueryClients(): Promise<string[]> {
  probed ??= runProbe().catch((error: unknown) => {
    probed = undefined;
    throw error;
  });
  return probed;
}

export function preloadQueryClients(): Plugin {
  let base = '/';
  return {
    name: 'preload-query-clients',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        let modules: string[];
        try {
          modules = await probeQueryClients();
        } catch (error) {
          console.warn(
            `The query clients' code is not preloaded: ${(error as Error).message.split('\n')[0]}`,
          );
          return [];
        }
        const outputs = bundle as unknown as CodeBundle;
        return chunksHolding(outputs, modules, chunk.fileName, chunk.dynamicImports).map(
          (fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}
