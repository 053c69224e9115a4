// What the build's plugins read of a bundle's outputs: an output's text, and the stored text of the
// shipped configuration among the assets.

/** What the plugins read of a bundle's output: assets with their source files' names, and contents. */
export type BundleAssets = Record<
  string,
  {
    type: string;
    names?: readonly string[];
    originalFileNames?: readonly string[];
    source?: string | Uint8Array;
  }
>;

/** The source as text: a string as it is, bytes read as UTF-8. */
export function assetText(source: string | Uint8Array): string {
  return typeof source === 'string' ? source : new TextDecoder().decode(source);
}

/**
 * The stored text of a configuration file as the build writes it: the web copy holds the text itself,
 * the file as it ships holds it as one JSON string.
 */
export function storedTextOfFile(fileText: string): string {
  if (/^\s*\{/.test(fileText)) return fileText;
  const value: unknown = JSON.parse(fileText);
  if (typeof value !== 'string') throw new Error('The configuration file holds no stored text');
  return value;
}

/** The stored text of the configuration among the bundle's assets, none when there is no such asset. */
export function shippedConfigText(
  bundle: BundleAssets,
  isShippedConfig: (name: string) => boolean,
): string | undefined {
  const configFile = Object.values(bundle).find(
    (output) => output.type === 'asset' && (output.names ?? []).some(isShippedConfig),
  );
  if (!configFile?.source) return undefined;
  return storedTextOfFile(assetText(configFile.source));
}
