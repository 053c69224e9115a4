import { describe, expect, it } from 'vitest';
import { decodeUtf8InChunks } from './utf8Chunks';

describe('decodeUtf8InChunks', () => {
  it.each([1, 2, 3, 5, 64])('joins text whose characters straddle chunks of %i bytes', (size) => {
    const text = 'aé€😀z — ünïcode';
    expect(decodeUtf8InChunks(new TextEncoder().encode(text), size)).toBe(text);
  });

  it('gives the empty text for no bytes', () => {
    expect(decodeUtf8InChunks(new Uint8Array(), 8)).toBe('');
  });
});
