// The native store of downloaded script bundles. Each bundle is registered under a name (its version)
// with its path relative to the documents folder; one of them may be active, and a reload restarts the
// scripts on the active one (or on the shipped bundle while none is active).

export interface BundleStore {
  /** Name of the active bundle, or nothing while the shipped bundle runs. */
  getActiveBundle(): Promise<string | undefined>;
  registerBundle(name: string, path: string): Promise<void>;
  /** Fails for a name that was never registered. */
  setActiveBundle(name: string): Promise<void>;
  /** Restarts the app's scripts on the active bundle. */
  reloadBundle(): void;
}

export interface MemoryBundleStore extends BundleStore {
  /** Registered bundles: name to relative path. */
  readonly bundles: Map<string, string>;
  readonly active: string | undefined;
  /** How many reloads were asked for. */
  readonly reloads: number;
}

export function createMemoryBundleStore(onReload: () => void = () => {}): MemoryBundleStore {
  const bundles = new Map<string, string>();
  let active: string | undefined;
  let reloads = 0;
  return {
    bundles,
    get active() {
      return active;
    },
    get reloads() {
      return reloads;
    },
    async getActiveBundle() {
      return active;
    },
    async registerBundle(name, path) {
      bundles.set(name, path);
    },
    async setActiveBundle(name) {
      if (!bundles.has(name)) throw new Error(`No bundle registered under "${name}"`);
      active = name;
    },
    reloadBundle() {
      reloads += 1;
      onReload();
    },
  };
}

const webBundleStore: BundleStore = createMemoryBundleStore(() => {
  if (typeof window !== 'undefined') window.location.reload();
});
let currentStore: BundleStore = webBundleStore;

/** Installs another store (a phone shell's, or a test's); null puts the web build's store back. */
export function setBundleStore(next: BundleStore | null): void {
  currentStore = next ?? webBundleStore;
}

export function getBundleStore(): BundleStore {
  return currentStore;
}
