// The registry of coded page templates: each registers its screen under a template id when its module
// loads, and a screen of the navigation configuration naming that id is drawn by it.
import { Map as ImmutableMap } from 'immutable';
import type { ComponentType } from 'react';
import { logger } from '../platform';
import type { PageScreenProps } from '../render/page';

/**
 * The props every template screen receives: the screen's model, its navigation object and route, as
 * the navigator hands them to a configured page.
 */
export type NativePageProps = PageScreenProps;

export type NativePageComponent = ComponentType<NativePageProps>;

type ConfigMap = ImmutableMap<string, unknown>;

export interface NativePageInfo {
  id: string;
  page: NativePageComponent;
  /** The registered defaults with the overrides merged over them, key by key. */
  config: (overrides?: Record<string, unknown> | ConfigMap | null) => ConfigMap;
  editors: unknown;
}

/** Template id to its entry; a later registration under an id replaces the entry. */
export const NativePageRegistry = new Map<string, NativePageInfo>();

/** The registered ids in order of first registration, each once. */
export const RegisteredNativePages = new Set<string>();

export function registerNativePage<C extends NativePageComponent>(
  id: string,
  page: C,
  configDefaults: Record<string, unknown> | ConfigMap | null | undefined = {},
  editors: unknown = {},
): C {
  const defaults: ConfigMap = ImmutableMap(configDefaults ?? {});
  NativePageRegistry.set(id, {
    id,
    page,
    config: (overrides) => (overrides ? defaults.merge(overrides) : defaults),
    editors,
  });
  RegisteredNativePages.add(id);
  return page;
}

/** The screen registered under the id; logs an error and gives null when there is none. */
export function GetRegisteredNativePage(id: string): NativePageComponent | null {
  const info = NativePageRegistry.get(id);
  if (!info) {
    logger.error(`Page for the id ${id} not found.`);
    return null;
  }
  return info.page;
}

/** The entry of the id, or nothing; no log. */
export function GetRegisteredNativePageInfo(id: string): NativePageInfo | undefined {
  return NativePageRegistry.get(id);
}
