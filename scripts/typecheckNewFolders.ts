// The stricter type check of the folders made from now on (`noUncheckedIndexedAccess`, see
// tsconfig.new-folders.json). TypeScript cannot scope an option to some folders of one program, so the
// check runs the whole program with the option and keeps the errors of files inside those folders;
// the older folders they import are checked by the main configuration only.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

export const NEW_FOLDERS_CONFIG = 'tsconfig.new-folders.json';

/** The folders of the configuration's include patterns ("commerce/**\/*.ts" gives "commerce"). */
export function foldersOf(includes: readonly string[]): string[] {
  return [...new Set(includes.map((pattern) => pattern.split('/')[0]))];
}

/**
 * The diagnostics of files inside the folders, each with its continuation lines, from the compiler's
 * plain output (one "path(line,col): error …" line per diagnostic, details indented below it).
 */
export function diagnosticsInFolders(output: string, folders: readonly string[]): string[] {
  const kept: string[] = [];
  let keeping = false;
  for (const line of output.split('\n')) {
    if (/^\S/.test(line)) {
      keeping = folders.some((folder) => line.startsWith(`${folder}/`));
      if (keeping) kept.push(line);
    } else if (keeping && line.trim() !== '') {
      kept[kept.length - 1] += `\n${line}`;
    }
  }
  return kept;
}

function main(): void {
  const config = JSON.parse(readFileSync(NEW_FOLDERS_CONFIG, 'utf8')) as { include: string[] };
  const folders = foldersOf(config.include);
  let output = '';
  try {
    execFileSync('npx', ['tsc', '-p', NEW_FOLDERS_CONFIG, '--noEmit', '--pretty', 'false'], {
      encoding: 'utf8',
    });
  } catch (error) {
    output = String((error as { stdout?: unknown }).stdout ?? '');
  }
  const errors = diagnosticsInFolders(output, folders);
  for (const error of errors) console.error(error);
  console.log(
    `typecheck of ${folders.join(', ')} with unchecked index access: ${errors.length} errors`,
  );
  if (errors.length > 0) process.exitCode = 1;
}

if (process.argv[1]?.endsWith('typecheckNewFolders.ts')) main();
