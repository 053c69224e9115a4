// Lets plain Node load the modules whose documents the web build parses beforehand as the app's bundle
// holds them: with `PREBUILT_DOCUMENTS` naming a JSON file of module file -> text (what
// `prebuiltDocumentModules` of prebuiltDocuments.ts gives), each of those modules loads from its text
// there instead of its own. Imported before the TypeScript loader, which then compiles that text.
//
//   node --import ./scripts/nodePrebuiltDocuments.mjs --import tsx --import ./scripts/nodeWebAliases.mjs …
import { readFileSync } from 'node:fs';
import { register } from 'node:module';

const file = process.env.PREBUILT_DOCUMENTS;
if (file) {
  register('./nodePrebuiltDocumentsHooks.mjs', import.meta.url, {
    data: JSON.parse(readFileSync(file, 'utf8')),
  });
}
