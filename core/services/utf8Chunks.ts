// Decodes UTF-8 bytes read in chunks of a given size and joins the text in order; a character split
// between two chunks is decoded whole.

export function decodeUtf8InChunks(bytes: Uint8Array, chunkBytes: number): string {
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += chunkBytes) {
    parts.push(decoder.decode(bytes.subarray(start, start + chunkBytes), { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
