// A part of a stored configuration that is read into records and collections only when it is first asked
// for: the shipped model of a plugin is needed when the plugin's page is first built, not at start.

export class DeferredStoredValue {
  private stored: unknown;
  private convert: ((stored: unknown) => unknown) | null;
  private value: unknown;

  constructor(stored: unknown, convert: (stored: unknown) => unknown) {
    this.stored = stored;
    this.convert = convert;
  }

  /** The converted value, the same one on every read; the stored form is let go once converted. */
  read(): unknown {
    const convert = this.convert;
    if (convert !== null) {
      this.value = convert(this.stored);
      this.convert = null;
      this.stored = undefined;
    }
    return this.value;
  }

  /** Hands the stored form to `visit`, as long as the value has not been converted. */
  visitStored(visit: (stored: object) => void): void {
    if (this.convert !== null && typeof this.stored === 'object' && this.stored !== null)
      visit(this.stored);
  }

  /**
   * A deferred value that reads as `map` of this one's value: nothing is converted or mapped until it is
   * first read (this value, read the same way elsewhere, is converted once). Its stored form is this
   * value, which is the one a read's later text sharing visits.
   */
  mapped(map: (value: unknown) => unknown): DeferredStoredValue {
    return new DeferredStoredValue(this, (source) => map((source as DeferredStoredValue).read()));
  }
}

/** The value itself, or what a deferred value reads as. */
export function readDeferred(value: unknown): unknown {
  return value instanceof DeferredStoredValue ? value.read() : value;
}
