// A vite plugin of the web build. The shipped configuration's file holds its stored text as one JSON
// string, as the app package ships it; the web build's copy of the file holds the stored text itself
// (in ASCII), so that the web app parses the text once instead of first decoding the string that
// holds it. The file in the repository, and what a phone reads, stay as they are.
import type { Plugin } from 'vite';
import { escapeBeyondAscii } from './asciiJson.ts';
import { assetText } from './bundleAssets.ts';

/**
 * The stored text that a shipped configuration file holds, with every character beyond ASCII written
 * as an escape (the text reads as the same value). Fails on a file that holds no such text.
 */
export function storedTextForWeb(fileText: string): string {
  const value: unknown = JSON.parse(fileText);
  if (typeof value !== 'string' || value === '') {
    throw new Error('The shipped configuration file holds no stored configuration text');
  }
  return escapeBeyondAscii(value);
}

export interface StoredTextOptions {
  /** Picks, by its source file's name, the shipped configuration's file among the build's assets. */
  isShippedConfig: (name: string) => boolean;
}

export function shippedConfigStoredText({ isShippedConfig }: StoredTextOptions): Plugin {
  return {
    name: 'shipped-config-stored-text',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !(output.names ?? []).some(isShippedConfig)) continue;
        const text = assetText(output.source);
        output.source = storedTextForWeb(text);
      }
    },
  };
}
