// A phone for configuration tests: an Android platform, an in-memory documents folder whose package
// ships a given configuration, an in-memory key-value store, native build values, and the app's
// endpoints pointed at a loopback update server.
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import {
  buildShippedAppConfig,
  engineTopLevelWorkers,
  type AppModelRecord,
} from '../../core/model';
import { buildFixtureConfig } from '../../core/model/testing';
import { RecordSerializer, type AppConfig } from '../../core/records';
import { FileSystem, setAppConstants } from '../../core/services';
import {
  createMemoryKeyValueStore,
  logger,
  setFileStore,
  setInteractionScheduler,
  setKeyValueStore,
  setPlatformOS,
  type MemoryFileStore,
  type MemoryKeyValueStore,
} from '../../platform';
import { createMemoryFileStore } from '../../platform/memoryFileStore';
import { createMemoryNativeConfig, setNativeConfigReader } from '../../platform/nativeConfig';
import { fetchAppConfig, makeAppStore, type AppStore, type TopLevelWorker } from '../../core/store';
import { allowLoopbackHttp, configurationWatcher, getConfigLoadFailure } from '../config';
import {
  startUpdateServer,
  type UpdateFailure,
  type UpdateServer,
} from '../../test-support/update-server';

/** Every way the update server can fail a route. */
export const UPDATE_FAILURES: readonly UpdateFailure[] = [
  'refuse',
  404,
  500,
  'short',
  'truncated',
  'unparsable',
];

/** The workers of a configuration-loading store: configuration loading, then the engine's. */
export const configWorldWorkers: readonly TopLevelWorker[] = [
  configurationWatcher,
  ...engineTopLevelWorkers,
];

/**
 * Stored configuration text of the fixture app under a title that tells copies apart: as a phone is
 * shipped it, or without the dependency graph (`withGraph` false), or with one that cannot be
 * restored (`breakGraph`).
 */
export function storedConfigText(
  title: string,
  options: { withGraph?: boolean; breakGraph?: boolean } = {},
): string {
  const fixture = buildFixtureConfig().set('title', title) as AppConfig;
  if (options.withGraph === false) return RecordSerializer.stringify(fixture);
  let config = buildShippedAppConfig(fixture);
  if (options.breakGraph) {
    const graph = config.get('_cachedDependencyGraph') as Record<string, unknown>;
    config = config.set('_cachedDependencyGraph', { ...graph, depGraph: null }) as AppConfig;
  }
  return RecordSerializer.stringify(config);
}

export interface ConfigWorld {
  files: MemoryFileStore;
  keys: MemoryKeyValueStore;
  logs: { info: string[]; warn: string[]; error: string[] };
  /** Text of a file under the documents folder, or nothing. */
  fileText(path: string): string | undefined;
  /** Whether any logged line (of any level) contains the text. */
  logged(text: string): boolean;
}

export interface ConfigWorldOptions {
  server: UpdateServer;
  shippedText: string;
  distributed: boolean;
  keys?: Record<string, string>;
  files?: Record<string, string>;
  nativeValues?: Record<string, string>;
}

function line(args: unknown[]): string {
  return args
    .map((arg) =>
      arg instanceof Error ? arg.message : typeof arg === 'string' ? arg : JSON.stringify(arg),
    )
    .join(' ');
}

export function makeConfigWorld(options: ConfigWorldOptions): ConfigWorld {
  setPlatformOS('android');
  allowLoopbackHttp(true);
  setInteractionScheduler(null);
  const files = createMemoryFileStore({
    documentsPath: '/documents',
    assets: { 'appConfig.json': JSON.stringify(options.shippedText) },
  });
  files.folders.add('/documents/appSaves');
  for (const [path, text] of Object.entries(options.files ?? {})) {
    files.files.set(`/documents/${path}`, new TextEncoder().encode(text));
  }
  setFileStore(files);
  FileSystem.forgetBundledAppConfigForTests();
  const keys = createMemoryKeyValueStore(options.keys);
  setKeyValueStore(keys);
  setNativeConfigReader(
    createMemoryNativeConfig({
      KORVANE_IS_DISTRIBUTED_APP: options.distributed ? 'true' : undefined,
      KORVANE_APP_ID: 'halvoria',
      KORVANE_BASE_FRAMEWORK_VERSION: '1.4.0',
      ...options.nativeValues,
    }),
  );
  setAppConstants({
    KORVANE_APP_ID: 'halvoria',
    KORVANE_API_ENDPOINT: options.server.url,
    KORVANE_UPDATE_ENDPOINT: options.server.url,
  });
  const logs = { info: [] as string[], warn: [] as string[], error: [] as string[] };
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
      logs[level].push(line(args));
    });
  }
  vi.spyOn(logger, 'timeEnd').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logs.error.push(line(args));
  });
  return {
    files,
    keys,
    logs,
    fileText(path) {
      const bytes = files.files.get(`/documents/${path}`);
      return bytes && new TextDecoder().decode(bytes);
    },
    logged(text) {
      return [...logs.info, ...logs.warn, ...logs.error].some((entry) => entry.includes(text));
    },
  };
}

/**
 * Runs the loopback update server for a test file: started before its first test and closed after
 * its last; after each test the server forgets what it served and the phone is put back. Read
 * `server` inside tests and hooks.
 */
export function withUpdateServer(): { readonly server: UpdateServer } {
  const running = {} as { server: UpdateServer };
  beforeAll(async () => {
    running.server = await startUpdateServer();
  });
  afterAll(() => running.server.close());
  afterEach(() => {
    running.server.reset();
    resetConfigWorld();
  });
  return running;
}

export function resetConfigWorld(): void {
  setPlatformOS('web');
  allowLoopbackHttp(false);
  setFileStore(null);
  setKeyValueStore(null);
  setNativeConfigReader(null);
  vi.restoreAllMocks();
}

/** The title of the configuration in the store, or nothing. */
export function configTitle(store: AppStore): unknown {
  return (store.getState().appConfig.current as AppConfig | undefined)?.get('title');
}

export function isModelBuilt(store: AppStore): boolean {
  return !!(store.getState().appModel as AppModelRecord).get('modelInitialized');
}

/** Asks for the configuration and waits until the app model is built or the load failed. */
export async function loadConfiguration(
  store: AppStore = makeAppStore(configWorldWorkers),
): Promise<AppStore> {
  store.dispatch(fetchAppConfig('halvoria', 'main'));
  await vi.waitFor(() => {
    expect(isModelBuilt(store) || getConfigLoadFailure() !== undefined).toBe(true);
  });
  return store;
}
