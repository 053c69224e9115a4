// Record defaults that are plain objects or lists are shared by every record that does not set the field,
// so they are frozen: a caller that tries to change one in place fails loudly instead of changing them all.

function isPlainContainer(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  return Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype;
}

export function frozenDefault<T>(value: T): T {
  if (isPlainContainer(value) && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) {
      if (isPlainContainer(member)) frozenDefault(member);
    }
    Object.freeze(value);
  }
  return value;
}
