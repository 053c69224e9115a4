// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gql } from '@apollo/client/core/index.js';
import { Kind, print, type DocumentNode } from 'graphql';
import { afterAll, describe, expect, it } from 'vitest';
import {
  compactDocuments,
  documentPieces,
  installDocumentParser,
  plainDocumentFacts,
  readCompactDocument,
  type PlainDocumentFacts,
} from '../datasources/framework';
import {
  exportedDocumentCalls,
  prebuiltDocumentModules,
  readDocuments,
  withPrebuiltDocuments,
  type DocumentModule,
} from './prebuiltDocuments';

const IMPORT = "import { lazyGql } from '../framework';\n";

describe('the documents a module exports straight from lazyGql', () => {
  it.each<[string, string, string[]]>([
    ['a call', `${IMPORT}export const SHOP = lazyGql(\`query { shop { name } }\`);`, ['SHOP']],
    ['a tag', `${IMPORT}export const SHOP = lazyGql\`query { shop { name } }\`;`, ['SHOP']],
    [
      'several in one declaration, and a value that is no document',
      `${IMPORT}export const A = lazyGql('{ a }'), B = 2, C = lazyGql('{ c }');`,
      ['A', 'C'],
    ],
    [
      'under another local name',
      "import { lazyGql as gqlText } from '../framework';\nexport const A = gqlText('{ a }');",
      ['A'],
    ],
    [
      'made in a function, kept to itself or exported later: none',
      `${IMPORT}const A = lazyGql('{ a }');\nexport const make = (t: string) => lazyGql(t);\nexport { A };\nexport let B = lazyGql('{ b }');`,
      [],
    ],
    ['another function of that name: none', "export const A = lazyGql('{ a }');", []],
    [
      'only its type imported: none',
      "import type { lazyGql } from '../framework';\nexport const A = lazyGql('{ a }');",
      [],
    ],
  ])('%s', (_case, code, names) => {
    expect(exportedDocumentCalls(code)?.calls.map((call) => call.name) ?? []).toEqual(names);
  });
});

const root = fileURLToPath(new URL('..', import.meta.url));
const folder = await mkdtemp(join(tmpdir(), 'prebuilt-documents-'));
afterAll(() => rm(folder, { recursive: true, force: true }));

const FIXTURE = [
  `import { lazyGql } from ${JSON.stringify(join(root, 'datasources/framework/index.ts'))};`,
  "const NAME = 'name';",
  'export const SHOP = lazyGql(`',
  '  query Shop { shop { ${NAME} } }',
  '`);',
  'export const line = 6;',
  'export const LATER = lazyGql(`query Later { shop { id } }`);',
  'export const lastLine = 8;',
].join('\n');

async function loadRewritten(
  parsed: Record<string, DocumentNode>,
  fixture = FIXTURE,
  plain: Record<string, PlainDocumentFacts> = {},
) {
  const module = exportedDocumentCalls(fixture) as DocumentModule;
  const { pieces, documents } = compactDocuments(parsed);
  const name = [...Object.keys(parsed), ...Object.keys(plain)].join('-') || 'none';
  const code = withPrebuiltDocuments(
    fixture,
    module,
    documents as Record<string, string>,
    pieces,
    plain,
  );
  const file = join(folder, `fixture-${name}-${fixture.length}.ts`);
  await writeFile(file, code);
  return { code, exports: (await import(/* @vite-ignore */ file)) as Record<string, unknown> };
}

describe('a module with its documents parsed at build time', () => {
  it('reads them without the parser, as gql gives them, on the lines they had', async () => {
    installDocumentParser(() => {
      throw new Error('parsed as the app reads it');
    });
    const { code, exports } = await loadRewritten({
      SHOP: gql('query Shop { shop { name } }'),
    });
    const lines = code.split('\n');
    expect(lines).toHaveLength(FIXTURE.split('\n').length);
    expect(lines[5]).toBe('export const line = 6;');
    expect(lines[7]).toBe('export const lastLine = 8;');
    const shop = exports.SHOP as DocumentNode;
    expect(shop.kind).toBe(Kind.DOCUMENT);
    expect(print(shop)).toBe('query Shop {\n  shop {\n    name\n  }\n}');
    // a document the build did not parse is parsed when read
    expect(() => (exports.LATER as DocumentNode).definitions).toThrow('parsed as the app reads it');
  });

  it('marks those the GraphQL client reads plainly with what the build read of them', async () => {
    installDocumentParser(gql);
    const facts = { defaultVars: { first: 10 } };
    const { code, exports } = await loadRewritten(
      { SHOP: gql('query Shop { shop { name } }'), LATER: gql('query Later { shop { id } }') },
      FIXTURE,
      { SHOP: facts },
    );
    expect(code.split('\n')).toHaveLength(FIXTURE.split('\n').length);
    expect(plainDocumentFacts(exports.SHOP as DocumentNode)).toEqual(facts);
    expect(plainDocumentFacts(exports.LATER as DocumentNode)).toBeUndefined();
  });

  it('is left as it was when the build parsed none of them', async () => {
    const { code } = await loadRewritten({});
    expect(code).toBe(FIXTURE);
  });

  it('keeps the call of a document that comes before the import of lazyGql', async () => {
    installDocumentParser(gql);
    const [importLine, ...rest] = FIXTURE.split('\n');
    const early = [...rest.slice(0, 4), importLine, ...rest.slice(4)].join('\n');
    const { code, exports } = await loadRewritten(
      { SHOP: gql('query Shop { shop { name } }'), LATER: gql('query Later { shop { id } }') },
      early,
    );
    expect(code.split('\n')).toHaveLength(early.split('\n').length);
    expect(code).toContain('export const SHOP = lazyGql(`');
    expect(code).not.toContain('export const LATER = lazyGql(');
    expect(print(exports.SHOP as DocumentNode)).toBe(print(gql('query Shop { shop { name } }')));
    expect(print(exports.LATER as DocumentNode)).toBe(print(gql('query Later { shop { id } }')));
  });
});

describe('the documents the build reads from the modules', () => {
  const files = [
    'datasources/shopify/catalogue/productDocuments.ts',
    'datasources/shopify/cart/cartDocuments.ts',
    'datasources/shopify/content/shopDocuments.ts',
  ].map((file) => join(root, file));

  it('are what gql gives for every document the modules export', async () => {
    installDocumentParser(gql);
    const read = await readDocuments(files);
    for (const file of files) {
      const found = read.modules[file]!;
      if ('error' in found) throw new Error(found.error);
      const pieces = documentPieces(found.pieces);
      const exported = Object.entries((await import(/* @vite-ignore */ file)) as object).filter(
        ([, value]) => (value as DocumentNode)?.kind === Kind.DOCUMENT,
      );
      expect(Object.keys(found.documents).sort()).toEqual(exported.map(([name]) => name).sort());
      expect(found.left).toEqual([]);
      // none of them holds a directive or fragment the client works on: each is read plainly
      expect(Object.keys(found.plain).sort()).toEqual(Object.keys(found.documents).sort());
      for (const [name, value] of exported) {
        const document = value as DocumentNode;
        const parsed = readCompactDocument(found.documents[name]!, pieces);
        expect(parsed).toStrictEqual({
          kind: Kind.DOCUMENT,
          definitions: document.definitions,
          loc: { start: 0, end: document.loc!.end },
        });
        expect(print(parsed)).toBe(print(document));
      }
    }
  }, 30_000);

  it('give each module the pieces of its own documents, whatever other modules are read', async () => {
    const [, , shop] = files;
    const alone = (await readDocuments([shop!])).modules[shop!];
    const together = (await readDocuments(files)).modules[shop!];
    expect(alone).toEqual(together);
  }, 30_000);

  it('leave a document the client does not read plainly to the client', async () => {
    const local = join(folder, 'local.mts');
    await writeFile(
      local,
      `import { lazyGql } from ${JSON.stringify(join(root, 'datasources/framework/index.ts'))};\n` +
        "export const SHOP = lazyGql('query Shop($first: Int = 3) { shop { name } }');\n" +
        "export const PINNED = lazyGql('query Pinned { shop { name pinned @client } }');\n",
    );
    const found = (await readDocuments([local])).modules[local]!;
    if ('error' in found) throw new Error(found.error);
    expect(Object.keys(found.documents).sort()).toEqual(['PINNED', 'SHOP']);
    expect(found.plain).toEqual({ SHOP: { defaultVars: { first: 3 } } });
  }, 30_000);

  it('name the failure of a module that cannot be loaded', async () => {
    const broken = join(folder, 'broken.ts');
    await writeFile(broken, "throw new Error('no such shop');\n");
    expect((await readDocuments([broken])).modules).toEqual({
      [broken]: { error: 'no such shop' },
    });
  }, 30_000);
});

describe('plain Node on the modules as the app bundle holds them', () => {
  const run = promisify(execFile);
  const loaders = (texts?: string) => ({
    args: [
      '--import',
      './scripts/nodePrebuiltDocuments.mjs',
      '--import',
      'tsx',
      '--import',
      './scripts/nodeWebAliases.mjs',
    ],
    env: { ...process.env, PREBUILT_DOCUMENTS: texts ?? '' },
  });

  it('loads a module named in the texts from its text there, and every other from its own', async () => {
    const named = join(folder, 'named.mts');
    const other = join(folder, 'other.mts');
    await writeFile(named, "export const text: string = 'its own';\n");
    await writeFile(other, "export const text: string = 'its own';\n");
    const texts = join(folder, 'texts.json');
    await writeFile(texts, JSON.stringify({ [named]: "export const text: string = 'given';\n" }));
    const script = join(folder, 'print.mts');
    await writeFile(
      script,
      `const [a, b] = await Promise.all([import(${JSON.stringify(named)}), import(${JSON.stringify(other)})]);\n` +
        'process.stdout.write(JSON.stringify([a.text, b.text]));\n',
    );
    for (const [given, expected] of [
      [texts, ['given', 'its own']],
      [undefined, ['its own', 'its own']],
    ] as const) {
      const { args, env } = loaders(given);
      const { stdout } = await run(process.execPath, [...args, script], { cwd: root, env });
      expect(JSON.parse(stdout)).toEqual(expected);
    }
  }, 30_000);

  it('reads every document of the shop module without the parser', async () => {
    const modules = await prebuiltDocumentModules();
    const shop = join(root, 'datasources/shopify/content/shopDocuments.ts');
    const text = modules[shop]!;
    const own = await readFile(shop, 'utf8');
    expect(text.split('\n')).toHaveLength(own.split('\n').length);
    const texts = join(folder, 'modules.json');
    await writeFile(texts, JSON.stringify(modules));
    const script = join(folder, 'readShop.mts');
    await writeFile(
      script,
      [
        `import { installDocumentParser } from ${JSON.stringify(join(root, 'datasources/framework/index.ts'))};`,
        "installDocumentParser(() => { throw new Error('parsed as the app reads it'); });",
        `const shop = await import(${JSON.stringify(shop)});`,
        'const documents = Object.entries(shop).filter(([, value]) => value?.kind === "Document");',
        'process.stdout.write(JSON.stringify(Object.fromEntries(documents.map(([name, value]) => [name, value.definitions]))));',
      ].join('\n'),
    );
    const { args, env } = loaders(texts);
    const { stdout } = await run(process.execPath, [...args, script], { cwd: root, env });
    installDocumentParser(gql);
    const exported = Object.entries((await import(/* @vite-ignore */ shop)) as object).filter(
      ([, value]) => (value as DocumentNode)?.kind === Kind.DOCUMENT,
    );
    expect(exported.length).toBeGreaterThan(0);
    expect(JSON.parse(stdout)).toEqual(
      JSON.parse(
        JSON.stringify(
          Object.fromEntries(
            exported.map(([name, value]) => [name, (value as DocumentNode).definitions]),
          ),
        ),
      ),
    );
  }, 60_000);
});
