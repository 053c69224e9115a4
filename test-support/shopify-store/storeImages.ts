// The product photographs and collection banners of the local store (drawn by
// scripts/drawHalvoriaPictures.ts). The catalogue gives them at Halvoria's image host; a store that
// serves them answers them at its own origin under /cdn/, and gives its answers' image addresses there.
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import type { CatalogueFixture } from './catalogueGraph';

/** Where the catalogue's image addresses point. */
export const CATALOGUE_IMAGE_HOST = 'https://cdn.halvoria.test/';

/** The path under which a store serves the catalogue's images. */
export const STORE_IMAGES_PATH = '/cdn/';

const IMAGE_FILE = /^(products|collections)\/[a-z0-9-]+\.png$/;

/** The catalogue with every address on the image host moved to `base` (ending with "/"). */
export function catalogueWithImagesAt(catalogue: CatalogueFixture, base: string): CatalogueFixture {
  const text = JSON.stringify(catalogue).replaceAll(CATALOGUE_IMAGE_HOST, base);
  return JSON.parse(text) as CatalogueFixture;
}

/**
 * Answers a request for `path` (below the images path) with the picture, or 404 when the store has
 * none of that name; only plain names of the products and collections folders are read.
 */
export async function sendStoreImage(path: string, response: ServerResponse): Promise<void> {
  const name = path.slice(STORE_IMAGES_PATH.length);
  const picture = IMAGE_FILE.test(name)
    ? await readFile(new URL(`./images/${name}`, import.meta.url)).catch(() => undefined)
    : undefined;
  if (!picture) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not Found');
    return;
  }
  response.writeHead(200, {
    'content-type': 'image/png',
    'content-length': picture.length,
    'cache-control': 'public, max-age=3600',
  });
  response.end(picture);
}
