// The text of a build output's source, which the bundler holds as a string or as bytes.

/** The source as text: a string as it is, bytes read as UTF-8. */
export function assetText(source: string | Uint8Array): string {
  return typeof source === 'string' ? source : new TextDecoder().decode(source);
}
