// The native shell's build-configuration reader: values fixed when the app package was built
// (KORVANE_IS_DISTRIBUTED_APP, KORVANE_APP_ID, endpoints, URL scheme and hosts ...). A phone shell
// installs its reader with `setNativeConfigReader`; the web build and the tests use an in-memory table.

export type NativeConfigValue = string | undefined;

export interface NativeConfigReader {
  /** The build value of that name, or nothing when the build does not set it. */
  getConfigValue(key: string): Promise<NativeConfigValue>;
}

export interface MemoryNativeConfig extends NativeConfigReader {
  readonly values: Map<string, string>;
}

export function createMemoryNativeConfig(
  values: Record<string, string | undefined> = {},
): MemoryNativeConfig {
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(values)) if (value !== undefined) table.set(key, value);
  return {
    values: table,
    async getConfigValue(key) {
      return table.get(key);
    },
  };
}

const webReader = createMemoryNativeConfig();
let currentReader: NativeConfigReader = webReader;

/** Installs another reader (a phone shell's, or a test's); null puts the empty web table back. */
export function setNativeConfigReader(next: NativeConfigReader | null): void {
  currentReader = next ?? webReader;
}

export function getConfigValue(key: string): Promise<NativeConfigValue> {
  return currentReader.getConfigValue(key);
}
