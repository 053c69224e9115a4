// Builds the web app (app/index.html and everything it loads) with vite, and serves a build.
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

// Paths are worked out when used, so that a test may load this module wherever it runs.
const repositoryPath = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

/** The default output folder of `npm start`. */
export const defaultWebOutDir = (): string => repositoryPath('../dist/web');

// Libraries' "use client" directives mean nothing to a browser bundle; their notices are noise.
function isNoise(message: string): boolean {
  return message.includes('"use client"') || message.includes('Module level directives');
}

/**
 * Builds the production web app. Vite takes production from NODE_ENV when it is set, so a test
 * runner's NODE_ENV (vitest sets "test") would build React and react-native-web in their development
 * form, which behaves otherwise than what ships: the build runs with NODE_ENV "production".
 */
export async function buildWebApp(outDir: string = defaultWebOutDir()): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildProduction(outDir);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

async function buildProduction(outDir: string): Promise<void> {
  await build({
    root: repositoryPath('../app'),
    configFile: repositoryPath('../vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    envDir: repositoryPath('..'),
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
