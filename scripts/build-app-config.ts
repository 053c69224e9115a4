// Builds the shipped form of an app configuration.
//
//   npm run build-config -- IN OUT [--plugins MODULE]...
//
// IN is a stored configuration text (or a JSON file whose value is that text) without caches, or a
// script module (.ts, .js, .mjs) whose default export is the app configuration or a function that makes
// it; OUT is written as a JSON file whose value is one string, the stored text with the dependency graph
// and the plugin model caches filled in. Plugin types must be registered for their defaults and settings to
// count: every MODULE given with --plugins is loaded first (each registers its types when loaded).
import { readFile, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { AppConfig, RecordSerializer } from '../core/records';
// the model's index also registers the module plugin types
import { buildShippedAppConfig } from '../core/model';

interface Arguments {
  input: string;
  output: string;
  pluginModules: string[];
}

function parseArguments(argv: string[]): Arguments {
  const positional: string[] = [];
  const pluginModules: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--plugins') {
      const module = argv[++i];
      if (!module) throw new Error('--plugins needs a module path');
      pluginModules.push(module);
    } else positional.push(argv[i]);
  }
  if (positional.length !== 2) {
    throw new Error('Usage: build-app-config IN OUT [--plugins MODULE]...');
  }
  return { input: positional[0], output: positional[1], pluginModules };
}

/** The stored text itself, whether the file holds it directly or as a JSON string. */
export function storedTextOf(fileText: string): string {
  const value: unknown = JSON.parse(fileText);
  return typeof value === 'string' ? value : fileText;
}

const SCRIPT_INPUT = /\.(?:[cm]?ts|[cm]?js)$/;

async function readInput(input: string): Promise<unknown> {
  if (!SCRIPT_INPUT.test(input))
    return RecordSerializer.parse(storedTextOf(await readFile(input, 'utf8')));
  const made: unknown = (await import(pathToFileURL(resolve(input)).href)).default;
  return typeof made === 'function' ? (made as () => unknown)() : made;
}

/** The shipped file's text: the shipped form's stored text as one JSON string, and a line end. */
export function shippedConfigFileText(config: AppConfig): string {
  return JSON.stringify(RecordSerializer.stringify(buildShippedAppConfig(config))) + '\n';
}

export async function buildAppConfigFile(
  input: string,
  output: string,
  pluginModules: string[] = [],
): Promise<void> {
  for (const module of pluginModules) await import(pathToFileURL(resolve(module)).href);
  const config = await readInput(input);
  if (!(config instanceof AppConfig)) {
    throw new Error(`${input} does not hold an app configuration`);
  }
  await writeFile(output, shippedConfigFileText(config), 'utf8');
}

const invokedDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;

if (invokedDirectly) {
  try {
    const args = parseArguments(process.argv.slice(2));
    await buildAppConfigFile(args.input, args.output, args.pluginModules);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
