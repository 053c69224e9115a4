// The two template packs, registered in order under their ids: each template's screen and rules load
// when a screen naming it is first drawn, and loading them registers the template's own screen in its
// place. What each pack holds follows from the templates' registrations.
import { lazyNativePage, type LazyNativePage } from './lazyNativePage';
import { registerNativePage, type NativePageComponent } from './nativePageRegistry';
import { TEMPLATE_REGISTRATIONS, type TemplateRegistration } from './templateRegistrations';

/** Each template's lazy screen and the start of its load, by template id. */
export const LAZY_TEMPLATES: Readonly<Record<string, LazyNativePage>> = Object.fromEntries(
  TEMPLATE_REGISTRATIONS.map(({ id, load }) => [id, lazyNativePage(load, id)]),
);

/** Registers the pack's templates in order; the ones it offers by name, under their ids. */
function registerPack(kind: TemplateRegistration['kind']): Record<string, NativePageComponent> {
  const offered: Record<string, NativePageComponent> = {};
  for (const { id, kind: own, offeredByName } of TEMPLATE_REGISTRATIONS) {
    const lazy = LAZY_TEMPLATES[id];
    if (own !== kind || !lazy) continue;
    const page = registerNativePage(id, lazy.page, {}, {});
    if (offeredByName) offered[id] = page;
  }
  return offered;
}

/** The product page templates offered by name. */
export const productPack = registerPack('product');

/** The collection page templates offered by name. */
export const collectionPack = registerPack('collection');

/** The two packs, product pack first. */
export function initNativePages() {
  return [productPack, collectionPack] as const;
}
