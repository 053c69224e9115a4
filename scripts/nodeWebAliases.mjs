// Lets plain Node load the interface modules the way the web build does: `react-native` is our web
// shim, for ES modules and for CommonJS packages that require it. Used by the build tool, which loads
// widget modules to register their types.
import Module, { register } from 'node:module';
import { fileURLToPath } from 'node:url';

register('./nodeWebAliasHooks.mjs', import.meta.url);

const local = (path) => fileURLToPath(new URL(path, import.meta.url));
const aliases = new Map([
  ['react-native', local('../platform/react-native.web.ts')],
  [
    'react-native/Libraries/Utilities/codegenNativeComponent',
    local('./nodeStubs/codegenNativeComponent.cjs'),
  ],
  ['react-native/Libraries/ReactNative/AppContainer', local('./nodeStubs/appContainer.cjs')],
]);
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWebAlias(request, ...rest) {
  return resolveFilename.call(this, aliases.get(request) ?? request, ...rest);
};
