// The app ships in its production form (the web build's `__DEV__` and NODE_ENV): imported first, so
// that the libraries the engine runs on (Apollo, redux, reselect) take it as they run, and skip the
// checks and warnings of their development form, as on the phone. Packages that choose their form as
// they load (React) need NODE_ENV set when the process starts.
const globals = globalThis as { __DEV__?: boolean };
globals.__DEV__ = false;
process.env.NODE_ENV = 'production';
