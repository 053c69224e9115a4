// Builds the web app (app/index.html and everything it loads) with vite, and serves a build.
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));
const appRoot = fileURLToPath(new URL('../app', import.meta.url));
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

/** The default output folder of `npm start`. */
export const defaultWebOutDir = fileURLToPath(new URL('../dist/web', import.meta.url));

// Libraries' "use client" directives mean nothing to a browser bundle; their notices are noise.
function isNoise(message: string): boolean {
  return message.includes('"use client"') || message.includes('Module level directives');
}

export async function buildWebApp(outDir: string = defaultWebOutDir): Promise<void> {
  await build({
    root: appRoot,
    configFile,
    mode: 'production',
    logLevel: 'warn',
    envDir: repositoryRoot,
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
  outDir: string = defaultWebOutDir,
  port = 4173,
): Promise<WebAppServer> {
  const server: PreviewServer = await preview({
    configFile: false,
    root: appRoot,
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
