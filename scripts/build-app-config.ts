// Builds the shipped form of an app configuration.
//
//   npm run build-config -- IN OUT [--plugins MODULE]... [--allow-unknown-types]
//
// IN is a stored configuration text (or a JSON file whose value is that text) without caches, or a
// script module (.ts, .js, .mjs) whose default export is the app configuration or a function that makes
// it; OUT is written as a JSON file whose value is one string, the stored text with the dependency graph
// and the plugin model caches filled in. Plugin types must be registered for their defaults and settings to
// count: every plugin module of the app is loaded first, then every MODULE given with --plugins (each
// registers its types when loaded). A configuration that uses a type none of them registers is refused,
// naming each such type, unless --allow-unknown-types is given.
import { readFile, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { loadBindingTranspiler } from '../core/bindings';
import { AppConfig, RecordSerializer, type PluginConfig } from '../core/records';
import { PluginRegistry } from '../core/registry';
// the model's index also registers the module plugin types
import { buildShippedAppConfig } from '../core/model';
import { asciiJson } from './asciiJson';

export interface BuildOptions {
  /** Modules that register plugin types beyond the app's own, loaded after them. */
  pluginModules?: string[];
  /** Builds a configuration that uses unregistered types too, naming them as a warning. */
  allowUnknownTypes?: boolean;
}

interface Arguments extends Required<BuildOptions> {
  input: string;
  output: string;
}

const USAGE = 'Usage: build-app-config IN OUT [--plugins MODULE]... [--allow-unknown-types]';

function parseArguments(argv: string[]): Arguments {
  const positional: string[] = [];
  const pluginModules: string[] = [];
  let allowUnknownTypes = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--plugins') {
      const module = argv[++i];
      if (!module) throw new Error('--plugins needs a module path');
      pluginModules.push(module);
    } else if (argv[i] === '--allow-unknown-types') allowUnknownTypes = true;
    else if (argv[i].startsWith('--')) throw new Error(`Unknown option ${argv[i]}\n${USAGE}`);
    else positional.push(argv[i]);
  }
  if (positional.length !== 2) throw new Error(USAGE);
  return { input: positional[0], output: positional[1], pluginModules, allowUnknownTypes };
}

/** The stored text itself, whether the file holds it directly or as a JSON string. */
export function storedTextOf(fileText: string): string {
  const value: unknown = JSON.parse(fileText);
  return typeof value === 'string' ? value : fileText;
}

// the build makes the graph from the configuration's texts, so it needs the transpiler from the start
await loadBindingTranspiler();

const SCRIPT_INPUT = /\.(?:[cm]?ts|[cm]?js)$/;

async function readInput(input: string): Promise<unknown> {
  if (!SCRIPT_INPUT.test(input))
    return RecordSerializer.parse(storedTextOf(await readFile(input, 'utf8')));
  const made: unknown = (await import(pathToFileURL(resolve(input)).href)).default;
  return typeof made === 'function' ? (made as () => unknown)() : made;
}

/** Loads every plugin module of the app (the plugin catalogue) and registers its data sources. */
export async function registerAppPlugins(): Promise<void> {
  const { initPlugins } = await import('../app/catalogue');
  initPlugins();
}

/**
 * The plugin types the configuration uses that are not registered, each with the plugins of that
 * type, written "page <id>: <plugin id>" or "app: <plugin id>", in the order they stand.
 */
export function unknownPluginTypes(
  config: AppConfig,
  isRegistered: (type: string) => boolean = (type) => PluginRegistry.has(type),
): Map<string, string[]> {
  const unknown = new Map<string, string[]>();
  const check = (plugins: Iterable<[string, PluginConfig]> | undefined, place: string) => {
    for (const [id, plugin] of plugins ?? []) {
      const type = String(plugin.get('subtype') ?? '');
      if (isRegistered(type)) continue;
      unknown.set(type, [...(unknown.get(type) ?? []), `${place}: ${id}`]);
    }
  };
  check(config.get('plugins')?.entries(), 'app');
  for (const [pageId, page] of config.get('pages')?.entries() ?? []) {
    check(page.get('plugins')?.entries(), `page ${pageId}`);
  }
  return unknown;
}

/** One line per unknown type, naming the plugins that use it. */
export function describeUnknownTypes(unknown: Map<string, string[]>): string {
  return [...unknown]
    .map(([type, plugins]) => `  ${type === '' ? '(no type)' : type}: ${plugins.join(', ')}`)
    .join('\n');
}

/** The shipped file's text: the shipped form's stored text as one JSON string, and a line end. */
export function shippedConfigFileText(config: AppConfig): string {
  return asciiJson(RecordSerializer.stringify(buildShippedAppConfig(config))) + '\n';
}

/**
 * Writes the shipped form of the input. Fails, writing nothing, when the input holds no configuration
 * or uses plugin types no loaded module registers (unless they are allowed; they are then warned of).
 */
export async function buildAppConfigFile(
  input: string,
  output: string,
  { pluginModules = [], allowUnknownTypes = false }: BuildOptions = {},
): Promise<void> {
  await registerAppPlugins();
  for (const module of pluginModules) await import(pathToFileURL(resolve(module)).href);
  const config = await readInput(input);
  if (!(config instanceof AppConfig)) {
    throw new Error(`${input} does not hold an app configuration`);
  }
  const unknown = unknownPluginTypes(config);
  if (unknown.size > 0) {
    const list = describeUnknownTypes(unknown);
    if (!allowUnknownTypes) {
      throw new Error(
        `${input} uses plugin types that no plugin module registers, so their configuration would be lost:\n${list}\n` +
          'Register them with --plugins MODULE, or build anyway with --allow-unknown-types.',
      );
    }
    console.warn(`${input} uses plugin types that no plugin module registers:\n${list}`);
  }
  await writeFile(output, shippedConfigFileText(config), 'utf8');
}

const invokedDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;

if (invokedDirectly) {
  try {
    const { input, output, ...options } = parseArguments(process.argv.slice(2));
    await buildAppConfigFile(input, output, options);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
