// File and folder names that reach the documents folder from outside (save ids, font names) must be
// plain names, so that no path can climb out of the folder it is meant for.

const PLAIN_NAME = /^[A-Za-z0-9._-]+$/;

export class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super(`Refusing path "${path}": every part must be a plain file or folder name`);
    this.name = 'UnsafePathError';
  }
}

/** Letters, digits, ".", "_" and "-", and neither "." nor "..". */
export function isPlainName(name: string): boolean {
  return PLAIN_NAME.test(name) && name !== '.' && name !== '..';
}

/** A relative path of one or more plain names joined by "/". */
export function isPlainPath(path: string): boolean {
  return path.split('/').every(isPlainName);
}
