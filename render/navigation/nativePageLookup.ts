// The lookup of coded page templates by id. Start-up installs the templates' registry lookup here, so
// that the screens reach the templates without depending on them.
import type { ComponentType } from 'react';

export type NativePageLookup = (templateId: string) => ComponentType<any> | null;

let installedLookup: NativePageLookup | undefined;

/** Installs the process-wide lookup (the templates' `GetRegisteredNativePage`). */
export function installNativePageLookup(lookup: NativePageLookup | undefined): void {
  installedLookup = lookup;
}

/** The template registered under the id, or null (the lookup logs an unknown id). */
export function lookupNativePage(templateId: string): ComponentType<any> | null {
  return installedLookup ? installedLookup(templateId) : null;
}
