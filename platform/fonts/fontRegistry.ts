// Registering font files with the interface toolkit: the run-time fonts downloaded into the documents
// folder, and the icon fonts shipped with the app. The web build registers through `@font-face` and the
// FontFace API; a native shell installs its own registry with `setFontRegistry`.
import { getFileStore } from '../fileStore';

/** What the toolkit gives back for a registered file; the fonts context only passes it on. */
export type LoadedFont = { family: string; path: string };

export interface FontRegistry {
  /** Registers the file at the full path under the family name. */
  loadFontFromFile(family: string, fullPath: string): Promise<LoadedFont>;
  /** Makes a font shipped with the app (a URL of the app's assets) available under the family name. */
  registerBundledFont(family: string, url: string): void;
}

type FontFaceLike = { load(): Promise<unknown> };
type FontFaceConstructor = new (family: string, source: ArrayBuffer | string) => FontFaceLike;

/** The `format()` of a font file's address, by its extension; TrueType when it names none. */
export function fontFormatOf(url: string): string {
  const extension = /\.(woff2?|otf|ttf)(?:[?#].*)?$/i.exec(url)?.[1].toLowerCase();
  return { woff2: 'woff2', woff: 'woff', otf: 'opentype' }[extension ?? ''] ?? 'truetype';
}

function cssString(text: string): string {
  return `"${text.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}"`;
}

/** The web registry: file bytes through the FontFace API, shipped fonts through `@font-face` rules. */
export function createWebFontRegistry(): FontRegistry {
  const bundled = new Set<string>();
  return {
    async loadFontFromFile(family, fullPath) {
      const fontFace = (globalThis as { FontFace?: FontFaceConstructor }).FontFace;
      const fonts = (globalThis as { document?: { fonts?: { add(face: unknown): void } } }).document
        ?.fonts;
      const store = getFileStore();
      if (!(await store.exists(fullPath))) throw new Error(`No font file at ${fullPath}`);
      if (fontFace && fonts) {
        // the web build's documents folder is in memory and hands out its bytes
        const bytes = (store as { files?: Map<string, Uint8Array> }).files?.get(fullPath);
        if (bytes) {
          const face = new fontFace(family, bytes.slice().buffer);
          await face.load();
          fonts.add(face);
        }
      }
      return { family, path: fullPath };
    },
    registerBundledFont(family, url) {
      if (bundled.has(family)) return;
      const document = (globalThis as { document?: Document }).document;
      if (!document?.head) return;
      bundled.add(family);
      const style = document.createElement('style');
      style.setAttribute('data-font-family', family);
      style.textContent = `@font-face { font-family: ${cssString(family)}; src: url(${cssString(url)}) format("${fontFormatOf(url)}"); }`;
      document.head.appendChild(style);
    },
  };
}

/** A registry that records every call, for tests; `failFor` lists families whose registration fails. */
export function createRecordingFontRegistry(failFor: string[] = []) {
  const calls: { loaded: [string, string][]; bundled: [string, string][] } = {
    loaded: [],
    bundled: [],
  };
  const registry: FontRegistry = {
    async loadFontFromFile(family, fullPath) {
      calls.loaded.push([family, fullPath]);
      if (failFor.includes(family)) throw new Error(`Could not register ${family}`);
      return { family, path: fullPath };
    },
    registerBundledFont(family, url) {
      calls.bundled.push([family, url]);
    },
  };
  return { registry, calls };
}

let currentRegistry: FontRegistry = createWebFontRegistry();

export function getFontRegistry(): FontRegistry {
  return currentRegistry;
}

/** Installs another registry; null puts the web registry back. */
export function setFontRegistry(next: FontRegistry | null): void {
  currentRegistry = next ?? createWebFontRegistry();
}
