// What tools outside the browser tests use of them: finding and starting Chromium as they do.
export { CHROMIUM_ARGS, findChromium, shouldUseChromiumSandbox } from './chromium';
