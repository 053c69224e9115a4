// Where each name react-native-web exports comes from: its entry imports every export from a module of
// its own ("./exports/View/index.js") and exports it under the react-native name.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const PACKAGE = 'react-native-web';

/**
 * The module of each exported name, as a specifier inside the package, read from the text of the
 * package's entry (a default import of each module, then one export list of them, some renamed).
 */
export function exportModules(entryText: string, entryFolder: string): Map<string, string> {
  const moduleOf = new Map<string, string>();
  for (const found of entryText.matchAll(/^import\s+([\w$]+)\s+from\s+["'](\.\/[^"']+)["'];?$/gm)) {
    moduleOf.set(found[1]!, `${PACKAGE}/${join(entryFolder, found[2]!)}`);
  }
  const exported = new Map<string, string>();
  for (const list of entryText.matchAll(/^export\s*\{([^}]*)\}/gm)) {
    for (const item of list[1]!.split(',')) {
      const [local, name = local] = item.trim().split(/\s+as\s+/);
      const module = local ? moduleOf.get(local) : undefined;
      if (module && name) exported.set(name, module);
    }
  }
  return exported;
}

let installed: Map<string, string> | undefined;

/** The module of a react-native name in the installed react-native-web, if it has one of its own. */
export function reactNativeWebModule(name: string): string | undefined {
  if (!installed) {
    const require = createRequire(import.meta.url);
    const packageFile = require.resolve(`${PACKAGE}/package.json`);
    const { main: entry } = JSON.parse(readFileSync(packageFile, 'utf8')) as { main: string };
    const text = readFileSync(join(dirname(packageFile), entry), 'utf8');
    installed = exportModules(text, dirname(entry));
  }
  return installed.get(name);
}
