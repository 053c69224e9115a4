// Module resolution hooks of nodeWebAliases.mjs: `react-native` is our web shim, Apollo's entry
// folders are their ES modules, as the bundlers take them, and asset files (fonts, images) load as their
// address, as the web build gives them.
const reactNativeShim = new URL('../platform/react-native.web.ts', import.meta.url).href;
const APOLLO_ENTRY = /^@apollo\/client(?:\/[a-z]+)*$/;
const ASSET_FILE = /\.(?:ttf|otf|woff2?|png|jpe?g|gif|svg|webp)$/i;

export async function resolve(specifier, context, nextResolve) {
  if (specifier === 'react-native') return nextResolve(reactNativeShim, context);
  // the gradient view's web build, under the name the components import
  if (specifier === 'react-native-linear-gradient') {
    return nextResolve('react-native-web-linear-gradient', context);
  }
  // Apollo's entry folders name a CommonJS main for Node; the bundlers take their ES modules.
  if (APOLLO_ENTRY.test(specifier)) return nextResolve(`${specifier}/index.js`, context);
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
