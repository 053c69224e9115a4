import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { preloadEntryStages } from './scripts/preloadEntryStages.ts';
import { narrowWholeRequires } from './scripts/narrowWholeRequires.ts';
import { reactNativeWebModule } from './scripts/reactNativeWebExports.ts';
import { packageSideEffects } from './scripts/sideEffectFreePackages.ts';
import { shippedConfigStoredText } from './scripts/shippedConfigStoredText.ts';
import { prebuiltDocuments } from './scripts/prebuiltDocuments.ts';
import { compileStartChunksWhole } from './scripts/compileHints.ts';
import { preloadFirstScreenFonts } from './scripts/preloadFirstScreenFonts.ts';
import { preloadQueryClients } from './scripts/preloadQueryClients.ts';
import { preloadAppPlugins } from './scripts/preloadAppPlugins.ts';
import { preloadFirstScreenWidgets } from './scripts/preloadFirstScreenWidgets.ts';
import { preloadFirstScreenIcons } from './scripts/preloadFirstScreenIcons.ts';
import { jsxInPackageSources } from './scripts/jsxInPackageSources.ts';
import { sharedCommonJsFacades } from './scripts/sharedCommonJsFacades.ts';
import { lodashRawTagWithoutThrows } from './scripts/lodashRawTag.ts';
import { layoutEventsInParent } from './scripts/layoutEventsInParent.ts';

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

const reactNativeShim = fileURLToPath(new URL('./platform/react-native.web.ts', import.meta.url));

/** The shipped configuration's file among the build's assets, by its source file's name. */
const isShippedConfig = (name: string) => name.endsWith('appConfig.json');

export default defineConfig(({ mode }) => {
  const isDev = JSON.stringify(mode !== 'production');
  return {
    // the web app fetches its shipped configuration as it starts
    plugins: [
      // the calendar's sources are `.js` files that hold JSX
      jsxInPackageSources(),
      preloadEntryStages({ fetched: isShippedConfig }),
      // the web app's copy of that file holds the stored text itself
      shippedConfigStoredText({ isShippedConfig }),
      // the rich-text renderer requires all of ramda for one function, and all of react-native for a
      // few components: each is taken from its own module instead of a whole namespace, which would
      // keep every react-native-web module in the start script
      narrowWholeRequires([
        { name: 'ramda', functionFile: (name) => `ramda/es/${name}.js` },
        { name: 'react-native', aliasedTo: reactNativeShim, functionFile: reactNativeWebModule },
      ]),
      // the modules that import React share one copy of its exports instead of one each
      sharedCommonJsFacades(['react']),
      // lodash reads type tags without the assignment that throws in the bundle's strict code
      lodashRawTagWithoutThrows(),
      // react-native-web's layout events measure a view against its parent alone
      layoutEventsInParent(),
      // the GraphQL documents are parsed as the app is built, not as it starts
      prebuiltDocuments(),
      // the chunks the start fetches beyond its first stage compile off the main thread while it runs
      compileStartChunksWhole(),
      // the font files of the first screen's texts come with the scripts
      preloadFirstScreenFonts({
        isShippedConfig,
        sourcesModule: fileURLToPath(new URL('./app/host/firstScreenFonts.ts', import.meta.url)),
      }),
      // the code of the clients the first queries go through comes with the scripts too
      preloadQueryClients(),
      // and the code of the shipped configuration's app-level plugins, whose hooks run as the app
      // model is built
      preloadAppPlugins({ isShippedConfig }),
      // and the drawing code of the widgets of the screen it opens on
      preloadFirstScreenWidgets({ isShippedConfig }),
      // and the glyphs and icon fonts of the icons of that screen's bars and icon widgets
      preloadFirstScreenIcons({ isShippedConfig }),
    ],
    build: {
      rolldownOptions: {
        // lodash's modules only define functions: one imported and never called adds nothing
        treeshake: { moduleSideEffects: packageSideEffects },
      },
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: reactNativeShim },
        // the gradient view's web build, under the name the components import
        { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      ],
      extensions: webExtensions,
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    },
    define: {
      __DEV__: isDev,
      'globalThis.__DEV__': isDev,
      // React Native code reaches the global object as `global` (react-native-web's animations stop
      // through `global.cancelAnimationFrame`); a browser has no such name.
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['**/*.test.{ts,tsx}'],
            exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
            setupFiles: ['./test/setup.ts'],
            // many tests draw screens over the whole engine against the local servers: on a machine
            // busy with the whole run they take well beyond the runner's 5 s default
            testTimeout: 30_000,
            hookTimeout: 30_000,
            server: { deps: { inline: [/@react-navigation/, /react-native/] } },
            // CommonJS packages that require 'react-native': bundled once with its alias applied
            deps: {
              optimizer: {
                client: {
                  enabled: true,
                  include: [
                    'react-native-render-html',
                    '@native-html/iframe-plugin',
                    'react-native-web-linear-gradient',
                  ],
                },
              },
            },
          },
        },
        {
          // The built web app in Chromium: one build and one browser for the whole run.
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.test.ts'],
            globalSetup: ['./e2e/globalSetup.ts'],
            setupFiles: ['./e2e/failureReport.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
          },
        },
      ],
    },
  };
});
