// Builds the web app (app/index.html and everything it loads) with vite, and serves a build.
import { readFile } from 'node:fs/promises';
import { relative as relativePath, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { StartProblem } from './startProblem';

// Paths are worked out when used, so that a test may load this module wherever it runs.
const repositoryPath = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

/** The default output folder of `npm start`. */
export const defaultWebOutDir = (): string => repositoryPath('../dist/web');

// Libraries' "use client" directives mean nothing to a browser bundle; their notices are noise.
function isNoise(message: string): boolean {
  return message.includes('"use client"') || message.includes('Module level directives');
}

export interface WebBuildOptions {
  /**
   * The shipped-form configuration file the app starts on (what the build tool writes), in place of
   * app/assets/appConfig.json.
   */
  appConfig?: string;
  /** Variables of the build (the store's VITE_SHOPIFY_… settings), laid over the process's. */
  env?: Record<string, string>;
  /** Further vite plugins of this build (the web benchmark reads the bundle through one). */
  plugins?: Plugin[];
}

/**
 * Builds the production web app. Vite takes production from NODE_ENV when it is set, so a test
 * runner's NODE_ENV (vitest sets "test") would build React and react-native-web in their development
 * form, which behaves otherwise than what ships: the build runs with NODE_ENV "production". The
 * variables are the process's only while the build runs; builds run one at a time.
 */
export async function buildWebApp(
  outDir: string = defaultWebOutDir(),
  options: WebBuildOptions = {},
): Promise<void> {
  await checkConfigFile(options.appConfig);
  const variables = { ...options.env, NODE_ENV: 'production' };
  const previous = Object.fromEntries(
    Object.keys(variables).map((name) => [name, process.env[name]]),
  );
  Object.assign(process.env, variables);
  try {
    await buildProduction(outDir, options.appConfig, options.plugins ?? []);
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

const SHIPPED_CONFIG = () => repositoryPath('../app/assets/appConfig.json');

/**
 * Fails with one line naming the file and the cause when the configuration file (the shipped one when
 * none is given) cannot be read or is not valid JSON, instead of the bundler's backtrace.
 */
export async function checkConfigFile(path: string = SHIPPED_CONFIG()): Promise<void> {
  const inRepository = relativePath(repositoryPath('..'), resolve(path));
  const name = inRepository && !inRepository.startsWith('..') ? inRepository : path;
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    throw new StartProblem(`${name} cannot be read: ${(error as Error).message}`);
  }
  try {
    JSON.parse(text);
  } catch (error) {
    throw new StartProblem(`${name} is not valid JSON: ${(error as Error).message}`);
  }
}

/** Resolves the app's import of its shipped configuration to another configuration file. */
function appConfigFrom(file: string): Plugin {
  const shipped = SHIPPED_CONFIG();
  return {
    name: 'halvoria-app-config',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      // the app takes the file's address (`?url`)
      const [path, query] = source.split('?');
      if (!path.endsWith('appConfig.json')) return null;
      const resolved = await this.resolve(path, importer, { ...options, skipSelf: true });
      if (resolved?.id !== shipped) return null;
      return query === undefined ? resolve(file) : `${resolve(file)}?${query}`;
    },
  };
}

async function buildProduction(
  outDir: string,
  appConfig: string | undefined,
  plugins: Plugin[],
): Promise<void> {
  await build({
    root: repositoryPath('../app'),
    configFile: repositoryPath('../vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    envDir: repositoryPath('..'),
    plugins: [...(appConfig ? [appConfigFrom(appConfig)] : []), ...plugins],
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 8192,
      rolldownOptions: {
        onLog(level, log, defaultHandler) {
          if (level === 'warn' && isNoise(log.message)) return;
          defaultHandler(level, log);
        },
      },
    },
  });
}

export interface WebAppServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a build on 127.0.0.1. Port 0 takes any free port; another port taken moves on to the next
 * free one.
 */
export async function serveWebApp(
  outDir: string = defaultWebOutDir(),
  port = 4173,
): Promise<WebAppServer> {
  const server: PreviewServer = await preview({
    configFile: false,
    root: repositoryPath('../app'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port === 0, open: false },
  });
  const address = server.httpServer.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    close: () => server.close(),
  };
}
