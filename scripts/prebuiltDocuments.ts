// A vite plugin of the web build: the GraphQL documents that modules export (`export const NAME =
// lazyGql(…)`) are parsed while the app is built, so that the app parses none as it starts. Their
// texts are put together from constants of other modules, so the build reads them by loading the
// modules in plain Node (readDocuments.ts, in a process of its own), then puts in place of each call
// `preparsedGql` of the short text of the document that `gql` gave, with the pieces its module's
// documents share (each module has its own, so that a script holds the pieces of no document it does
// not hold). Lines stay where they were, so the source maps of the modules need no change. Documents
// made any other way (in functions, from texts only known at run time) are parsed as the app reads
// them, as before.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { parse } from '@babel/parser';
import type { Plugin } from 'vite';
import type { PlainDocumentFacts } from '../datasources/framework';

/** An exported document's call: the name it is exported under and where the call stands. */
export interface DocumentCall {
  name: string;
  start: number;
  end: number;
}

/** A module's exported documents, and the import of `lazyGql` they are made with. */
export interface DocumentModule {
  calls: DocumentCall[];
  /** where `lazyGql` is imported from */
  importSource: string;
  /** the end of that import declaration */
  importEnd: number;
}

/** The names the parsed documents are made with, chosen so that no module's own names clash. */
const PREPARSED = 'preparsedGql$';
const MAKE_PIECES = 'documentPieces$$';
const PIECES = 'documentPieces$';

/**
 * The documents a module's text exports straight from `lazyGql` (called, or as a tag), or null when it
 * imports no `lazyGql` or exports none so.
 */
export function exportedDocumentCalls(code: string, fileName = 'module.ts'): DocumentModule | null {
  const program = parse(code, {
    sourceType: 'module',
    plugins: fileName.endsWith('.tsx') ? ['typescript', 'jsx'] : ['typescript'],
  }).program;
  let local: string | undefined;
  let importSource = '';
  let importEnd = 0;
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue;
    for (const specifier of statement.specifiers) {
      if (
        specifier.type === 'ImportSpecifier' &&
        specifier.importKind !== 'type' &&
        (specifier.imported.type === 'Identifier'
          ? specifier.imported.name
          : specifier.imported.value) === 'lazyGql'
      ) {
        local = specifier.local.name;
        importSource = statement.source.value;
        importEnd = statement.end!;
      }
    }
  }
  if (!local) return null;
  const calls: DocumentCall[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration') continue;
    const declaration = statement.declaration;
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
    for (const declarator of declaration.declarations) {
      const init = declarator.init;
      if (declarator.id.type !== 'Identifier' || !init) continue;
      const callee =
        init.type === 'CallExpression'
          ? init.callee
          : init.type === 'TaggedTemplateExpression'
            ? init.tag
            : undefined;
      if (callee?.type === 'Identifier' && callee.name === local)
        calls.push({ name: declarator.id.name, start: init.start!, end: init.end! });
    }
  }
  return calls.length > 0 ? { calls, importSource, importEnd } : null;
}

/**
 * The module's text with the call of each exported document found in `documents` (name -> short text
 * of its parsed form, `compactDocuments`) replaced by its parsed form, and after the import of
 * `lazyGql` the imports that make them and the module's `pieces` (what its documents' short texts
 * share); every line stays where it was. A document named in `plain` is made with what the GraphQL
 * client would work out for it. A document not found keeps its call, and so does one whose call comes
 * before that import (the pieces are not made yet there).
 */
export function withPrebuiltDocuments(
  code: string,
  module: DocumentModule,
  documents: Readonly<Record<string, string>>,
  pieces: string,
  plain: Readonly<Record<string, PlainDocumentFacts>> = {},
): string {
  const replaced = module.calls.filter(
    (call) => documents[call.name] !== undefined && call.start >= module.importEnd,
  );
  if (replaced.length === 0) return code;
  let result = code;
  for (const call of [...replaced].sort((a, b) => b.start - a.start)) {
    const lineBreaks = code.slice(call.start, call.end).split('\n').length - 1;
    const text = JSON.stringify(documents[call.name]);
    const facts = plain[call.name];
    const factsArgument = facts ? `, ${JSON.stringify(facts)}` : '';
    // a document no module reads is left out of the bundle
    const parsed = `/* @__PURE__ */ ${PREPARSED}(${text}, ${PIECES}${factsArgument})${'\n'.repeat(lineBreaks)}`;
    result = result.slice(0, call.start) + parsed + result.slice(call.end);
  }
  const made =
    ` import { preparsedGql as ${PREPARSED}, documentPieces as ${MAKE_PIECES} } from ${JSON.stringify(module.importSource)};` +
    ` const ${PIECES} = /* @__PURE__ */ ${MAKE_PIECES}(${JSON.stringify(pieces)});`;
  return result.slice(0, module.importEnd) + made + result.slice(module.importEnd);
}

/**
 * What readDocuments.ts writes: per module file the short texts of its exported documents, the pieces
 * they share, what the GraphQL client would work out for those it reads plainly and the names of those
 * that have no short text, or its failure.
 */
export interface ReadDocuments {
  modules: Record<
    string,
    | {
        pieces: string;
        documents: Record<string, string>;
        /** by name, what the GraphQL client would work out for those it reads plainly */
        plain: Record<string, PlainDocumentFacts>;
        left: string[];
      }
    | { error: string }
  >;
}

/** The repository's folder, found when first asked (a module loaded in a browser-like test has no file address). */
const repositoryRoot = () => fileURLToPath(new URL('..', import.meta.url));
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'artifacts', 'prof', 'test-support']);

/** The project's module files (tests left out) that export documents made with `lazyGql`. */
async function documentModuleFiles(folder: string): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!entry.name.startsWith('.') && !SKIPPED_FOLDERS.has(entry.name))
        files.push(...(await documentModuleFiles(path)));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const code = await readFile(path, 'utf8');
      if (code.includes('lazyGql') && exportedDocumentCalls(code, path)) files.push(path);
    }
  }
  return files;
}

/** Loads the modules in plain Node (web aliases and the TypeScript loader on) and reads their documents. */
export async function readDocuments(files: readonly string[]): Promise<ReadDocuments> {
  const folder = await mkdtemp(join(tmpdir(), 'documents-'));
  const out = join(folder, 'documents.json');
  try {
    await promisify(execFile)(
      process.execPath,
      [
        '--import',
        'tsx',
        '--import',
        './scripts/nodeWebAliases.mjs',
        'scripts/readDocuments.ts',
        out,
        ...files,
      ],
      { cwd: repositoryRoot(), maxBuffer: 16 * 1024 * 1024 },
    );
    return JSON.parse(await readFile(out, 'utf8')) as ReadDocuments;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/**
 * The text of every module of the project whose exported documents are parsed beforehand, with them in
 * place as the web build puts them (per module file): what plain Node loads instead of the module's
 * own text (nodePrebuiltDocuments.mjs), so that it runs the modules as the app's bundle holds them.
 */
export async function prebuiltDocumentModules(): Promise<Record<string, string>> {
  const files = await documentModuleFiles(repositoryRoot());
  const read = await readDocuments(files);
  const modules: Record<string, string> = {};
  for (const file of files) {
    const found = read.modules[file];
    if (!found || 'error' in found) continue;
    const code = await readFile(file, 'utf8');
    const module = exportedDocumentCalls(code, file);
    if (!module) continue;
    const prebuilt = withPrebuiltDocuments(
      code,
      module,
      found.documents,
      found.pieces,
      found.plain,
    );
    if (prebuilt !== code) modules[file] = prebuilt;
  }
  return modules;
}

export function prebuiltDocuments(): Plugin {
  let read: Promise<ReadDocuments> | undefined;
  const readOnce = () => (read ??= documentModuleFiles(repositoryRoot()).then(readDocuments));
  return {
    name: 'prebuilt-documents',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!/\.tsx?$/.test(id) || id.includes('/node_modules/') || !code.includes('lazyGql'))
        return null;
      const module = exportedDocumentCalls(code, id);
      if (!module) return null;
      const found = (await readOnce()).modules[id];
      if (!found || 'error' in found) {
        this.warn(
          `its documents are parsed as the app reads them: ${found ? found.error : 'not read'}`,
        );
        return null;
      }
      if (found.left.length > 0)
        this.warn(`parsed as the app reads them (no short form): ${found.left.join(', ')}`);
      return {
        code: withPrebuiltDocuments(code, module, found.documents, found.pieces, found.plain),
        map: null,
      };
    },
  };
}
