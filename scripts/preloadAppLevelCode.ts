// A vite plugin of the web build: the page fetches, with its scripts, the chunks of the app-level
// plugins' code that loads apart from their registration (a data source's body) for the types that the
// configuration it is built with holds. Their update hooks run as the app model is built and would
// otherwise wait for that code there. The links name the types they bring, so that the host starts
// their loads early. Types the configuration does not hold are left to load when first used.
import {
  createRunnableDevEnvironment,
  resolveConfig,
  type HtmlTagDescriptor,
  type Plugin,
} from 'vite';
import { ESModulesEvaluator, ssrDynamicImportKey, type ModuleEvaluator } from 'vite/module-runner';
import { stageChunks } from './preloadEntryStages.ts';
import { shippedStoredTextOf, type BundleAssets } from './preloadFirstScreenFonts.ts';

/** What the plugin reads of a bundle's chunks: the modules each holds and what it imports. */
export type CodeBundle = Record<
  string,
  {
    type: string;
    isEntry?: boolean;
    facadeModuleId?: string | null;
    moduleIds?: readonly string[];
    imports?: readonly string[];
    dynamicImports?: readonly string[];
  }
>;

/** The modules one type's load asked for. */
export interface TypeCodeModules {
  type: string;
  modules: readonly string[];
}

/** The chunks one type's load brings that the page does not fetch already. */
export interface TypeCodeChunks {
  type: string;
  /** the chunks holding the modules the load asked for */
  own: string[];
  /** the further chunks they import */
  imported: string[];
}

/**
 * The chunks the entries fetch as the page starts: each entry, what it imports, and its stages (its
 * dynamic imports and what they import), which the page preloads.
 */
export function startChunks(bundle: CodeBundle): Set<string> {
  const files = new Set<string>();
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
    files.add(fileName);
    const reached = [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])];
    for (const next of stageChunks(bundle, fileName, reached)) files.add(next);
  }
  return files;
}

/**
 * Per type, the chunks holding the modules its load asked for and what they import, less the chunks
 * the page fetches already (`fetched`); a type whose code is all there, or not in the bundle, brings
 * none and is left out.
 */
export function typeCodeChunks(
  bundle: CodeBundle,
  loads: readonly TypeCodeModules[],
  fetched: ReadonlySet<string>,
): TypeCodeChunks[] {
  const chunkOf = (module: string) =>
    Object.entries(bundle).find(
      ([, chunk]) =>
        chunk.type === 'chunk' &&
        (chunk.facadeModuleId === module || (chunk.moduleIds ?? []).includes(module)),
    )?.[0];
  const result: TypeCodeChunks[] = [];
  for (const { type, modules } of loads) {
    const found = [...new Set(modules.flatMap((module) => chunkOf(module) ?? []))];
    const own = found.filter((fileName) => !fetched.has(fileName));
    const imported = stageChunks(bundle, '', found).filter(
      (fileName) => !fetched.has(fileName) && !found.includes(fileName),
    );
    if (own.length + imported.length > 0) result.push({ type, own, imported });
  }
  return result;
}

/**
 * The module preload links of the types' chunks under the build's base, each chunk once, own chunks
 * first; a type's own chunk names every type it belongs to.
 */
export function appLevelCodeTags(
  types: readonly TypeCodeChunks[],
  base: string,
  typesLinkAttributes: (types: readonly string[]) => Record<string, string>,
): HtmlTagDescriptor[] {
  const typesOfChunk = new Map<string, string[]>();
  for (const { type, own } of types)
    for (const fileName of own)
      typesOfChunk.set(fileName, [...(typesOfChunk.get(fileName) ?? []), type]);
  for (const { imported } of types)
    for (const fileName of imported)
      if (!typesOfChunk.has(fileName)) typesOfChunk.set(fileName, []);
  return [...typesOfChunk].map(([fileName, named]) => ({
    tag: 'link',
    attrs: {
      rel: 'modulepreload',
      crossorigin: true,
      href: `${base}${fileName}`,
      ...(named.length > 0 ? typesLinkAttributes(named) : {}),
    },
    injectTo: 'head',
  }));
}

/** The module that knows the app's registry, evaluated in Node through vite's module runner. */
interface CodeTypesModule {
  appLevelTypesWithCode(storedText: string): string[];
  startLoadingCodeOf(type: string): void;
  typesLinkAttributes(types: readonly string[]): Record<string, string>;
}

/** What the registry told: each type's loads, and how a link names the types whose code it is. */
export interface CodeLoads {
  loads: TypeCodeModules[];
  typesLinkAttributes: CodeTypesModule['typesLinkAttributes'];
}

/**
 * Runs the module's registry in vite's module runner and starts each type's load there, noting the
 * modules that load imports dynamically (none of them is run: those imports never settle).
 */
export async function recordCodeLoads(
  codeTypesModule: string,
  storedText: string,
): Promise<CodeLoads> {
  let asked: Array<{ specifier: string; importer: string }> | undefined;
  const evaluator = new ESModulesEvaluator();
  const recordingEvaluator: ModuleEvaluator = {
    startOffset: evaluator.startOffset,
    runExternalModule: (file) => evaluator.runExternalModule(file),
    runInlinedModule(context, code, module) {
      const dynamicImport = context[ssrDynamicImportKey];
      const importer = module.file ?? module.id;
      const recording: typeof dynamicImport = (specifier, options) => {
        if (!asked) return dynamicImport(specifier, options);
        asked.push({ specifier: String(specifier), importer });
        return new Promise(() => undefined);
      };
      return evaluator.runInlinedModule({ ...context, [ssrDynamicImportKey]: recording }, code);
    },
  };
  const config = await resolveConfig(
    {
      configFile: false,
      envDir: false,
      logLevel: 'error',
      environments: {
        inline: {
          consumer: 'server',
          dev: { moduleRunnerTransform: true },
          resolve: { external: true, mainFields: [], conditions: ['node'] },
        },
      },
    },
    'serve',
  );
  const environment = createRunnableDevEnvironment('inline', config, {
    runnerOptions: { hmr: { logger: false }, evaluator: recordingEvaluator },
    hot: false,
  });
  await environment.init();
  try {
    const module = (await environment.runner.import(codeTypesModule)) as CodeTypesModule;
    const loads: TypeCodeModules[] = [];
    for (const type of module.appLevelTypesWithCode(storedText)) {
      const mine: NonNullable<typeof asked> = [];
      asked = mine;
      module.startLoadingCodeOf(type);
      // a load may ask for its code after a turn of its own
      await new Promise((settle) => setTimeout(settle, 0));
      asked = undefined;
      const modules: string[] = [];
      for (const { specifier, importer } of mine) {
        const resolved = await environment.pluginContainer.resolveId(specifier, importer);
        if (resolved) modules.push(resolved.id);
      }
      loads.push({ type, modules });
    }
    return { loads, typesLinkAttributes: module.typesLinkAttributes };
  } finally {
    await environment.close();
  }
}

export interface AppLevelCodeOptions {
  /** Picks, by its source file's name, the configuration's file among the build's assets. */
  isShippedConfig: (name: string) => boolean;
  /**
   * The path of the module exporting `appLevelTypesWithCode`, `startLoadingCodeOf` and
   * `typesLinkAttributes`; it is loaded through vite's own module runner.
   */
  codeTypesModule: string;
}

export function preloadAppLevelCode({
  isShippedConfig,
  codeTypesModule,
}: AppLevelCodeOptions): Plugin {
  let base = '/';
  return {
    name: 'preload-app-level-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { bundle }) {
        if (!bundle) return [];
        const storedText = shippedStoredTextOf(bundle as unknown as BundleAssets, isShippedConfig);
        if (storedText === undefined) return [];
        const chunks = bundle as unknown as CodeBundle;
        const { loads, typesLinkAttributes } = await recordCodeLoads(codeTypesModule, storedText);
        const types = typeCodeChunks(chunks, loads, startChunks(chunks));
        return appLevelCodeTags(types, base, typesLinkAttributes);
      },
    },
  };
}
