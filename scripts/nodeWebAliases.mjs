// Lets plain Node load the interface modules the way the web build does: `react-native` is our web
// shim. Used by the build tool, which loads widget modules to register their types.
import { register } from 'node:module';

register('./nodeWebAliasHooks.mjs', import.meta.url);
