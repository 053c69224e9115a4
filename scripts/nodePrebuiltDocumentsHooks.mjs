// Module loading hooks of nodePrebuiltDocuments.mjs: a module file named in the texts given loads from
// its text there.
import { fileURLToPath } from 'node:url';

/** module file -> the text it loads from */
let texts = {};

export function initialize(data) {
  texts = data ?? {};
}

export async function load(url, context, nextLoad) {
  const loaded = await nextLoad(url, context);
  if (!url.startsWith('file:')) return loaded;
  const text = texts[fileURLToPath(url)];
  return text === undefined ? loaded : { ...loaded, source: text };
}
