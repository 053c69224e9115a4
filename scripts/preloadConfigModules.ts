// The code a configuration's start loads apart from the registrations, as the app loads it: every
// plugin type is registered as the app does at start, then the registry's preload of the app-level
// plugins' types runs, as when the app model is built, then the connection's preload of the widget
// types of the page the root navigator opens on, as when that page's model is built, then the loads of
// the glyphs of the icons that screen draws (firstScreenIcons.ts), as when they are first drawn. Reads
// the stored configuration text on its input; prints the module files Node loaded for each preload
// (those loaded before it left out), as one JSON object on the last line: `appPlugins`,
// `firstScreenWidgets` and `firstScreenIconChunks` (the glyph chunks of the icons no glyph key can
// name), with `firstScreenIconFonts`, the font files those icons are drawn in, and
// `firstScreenGlyphs`, the keys of the glyphs of the others and of those the first screen's widgets
// draw by names of their own code. The web build runs it to preload the chunks and fonts, and to name
// those glyphs in the page.
//
//   node --import tsx --import ./scripts/nodeWebAliases.mjs scripts/preloadConfigModules.ts < TEXT
import { loadedModules, modulesQuiet, printModuleSetsAndExit } from './moduleRecorder.ts';

async function inputText(): Promise<string> {
  const parts: Buffer[] = [];
  for await (const part of process.stdin) parts.push(part as Buffer);
  return Buffer.concat(parts).toString('utf8');
}

/** The modules loaded while `load` runs (and until no more come), less those loaded before it. */
async function modulesLoadedBy(load: () => Promise<void>): Promise<string[]> {
  await modulesQuiet();
  const before = new Set(loadedModules);
  await load();
  await modulesQuiet();
  return [...loadedModules].filter((url) => !before.has(url));
}

async function main(): Promise<void> {
  const storedText = await inputText();
  // the web has a DOM parser: without one the markup reader loads its own at once, which the page
  // does not; the probe parses no markup
  globalThis.DOMParser ??= class {} as unknown as typeof DOMParser;
  const { logger } = await import('../platform');
  for (const method of ['info', 'warn', 'error'] as const) logger[method] = () => {};
  const { appLevelPluginTypesOfText } = await import('../app/host');
  const { preloadPluginTypes } = await import('../core/registry');
  const { preloadPageWidgets } = await import('../render/connection');
  const { firstScreenPage } = await import('./firstScreenPage.ts');
  const { firstScreenIconsOfText } = await import('./firstScreenIcons.ts');
  const { glyphFontOf, glyphSeedKey, glyphsNamedInCode, isGlyphName, loadGlyph } =
    await import('../render/ui/icon');
  const { initPlugins } = await import('../app/catalogue');
  initPlugins();
  const appPlugins = await modulesLoadedBy(() =>
    preloadPluginTypes(appLevelPluginTypesOfText(storedText)),
  );
  const namedBefore = glyphsNamedInCode().length;
  const firstScreenWidgets = await modulesLoadedBy(() =>
    preloadPageWidgets(firstScreenPage(storedText)),
  );
  const icons = firstScreenIconsOfText(storedText);
  // the glyphs the first screen's widgets draw by names of their own are named in the page too; their
  // fonts are left to be fetched when drawn (a widget may not draw them at the start)
  const drawnByWidgets = glyphsNamedInCode()
    .slice(namedBefore)
    .filter(
      (glyph) => !icons.some((icon) => icon.family === glyph.family && icon.name === glyph.name),
    );
  // an icon whose name no glyph key can hold is drawn from its chunk: those chunks are loaded first,
  // so that one shared with a named glyph is still among them
  const named = icons.filter((icon) => isGlyphName(icon.name));
  const unnamed = icons.filter((icon) => !named.includes(icon));
  const firstScreenIconChunks = await modulesLoadedBy(async () => {
    await Promise.all(unnamed.map(({ family, name }) => loadGlyph(family, name)));
  });
  const glyphKeys = await Promise.all(
    [...named, ...drawnByWidgets].map(async (icon) =>
      glyphSeedKey({ ...icon, glyph: await loadGlyph(icon.family, icon.name) }),
    ),
  );
  const firstScreenGlyphs = glyphKeys.filter((key) => key !== undefined);
  const firstScreenIconFonts = new Set(
    icons.map(({ family, name }) => glyphFontOf(family, name).file),
  );
  printModuleSetsAndExit(
    { appPlugins, firstScreenWidgets, firstScreenIconChunks, firstScreenIconFonts },
    { firstScreenGlyphs },
  );
}

await main();
