// JSON text made only of ASCII characters. A single character beyond ASCII makes the whole text a
// browser decodes wide (two bytes a character), which is slower to decode and to parse; JSON's own
// syntax is ASCII, so every other character stands inside a string and can be written as an escape.

/** The JSON text with every character beyond ASCII written as a \u escape: the same value when read. */
export function escapeBeyondAscii(jsonText: string): string {
  return jsonText.replace(
    /[\u0080-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A value as JSON text made only of ASCII characters. */
export function asciiJson(value: unknown): string {
  return escapeBeyondAscii(JSON.stringify(value));
}
