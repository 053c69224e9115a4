const VALID_NAME = /^[A-Za-z0-9]+$/;

/** True when the name is one or more ASCII letters or digits and nothing else. */
export function validateNaming(name: unknown): boolean {
  return typeof name === 'string' && VALID_NAME.test(name);
}
