// Choices for the editor's radio groups and pickers, where each choice shows its own value.

/** Each value as a choice labelled with itself. */
export function choicesOf(values: string[]): { text: string; value: string }[] {
  return values.map((value) => ({ text: value, value }));
}
