// Module resolution hooks of nodeWebAliases.mjs.
const reactNativeShim = new URL('../platform/react-native.web.ts', import.meta.url).href;

export async function resolve(specifier, context, nextResolve) {
  if (specifier === 'react-native') return nextResolve(reactNativeShim, context);
  return nextResolve(specifier, context);
}
