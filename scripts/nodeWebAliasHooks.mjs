// Module resolution hooks of nodeWebAliases.mjs: `react-native` is our web shim, and asset files
// (fonts, images) load as their address, as the web build gives them.
const reactNativeShim = new URL('../platform/react-native.web.ts', import.meta.url).href;
const ASSET_FILE = /\.(?:ttf|otf|woff2?|png|jpe?g|gif|svg|webp)$/i;

export async function resolve(specifier, context, nextResolve) {
  if (specifier === 'react-native') return nextResolve(reactNativeShim, context);
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (ASSET_FILE.test(new URL(url).pathname)) {
    return {
      format: 'module',
      shortCircuit: true,
      source: `export default ${JSON.stringify(url)};`,
    };
  }
  return nextLoad(url, context);
}
