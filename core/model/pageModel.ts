// The model of one mounted page, before its plugins are filled in.
import { Map as ImmutableMap } from 'immutable';
import type { PageConfig } from '../records/pageConfig';
import { PageEventsList } from './constants';

export type PageModel = ImmutableMap<string, unknown>;

export interface PageModelContext {
  params?: Record<string, unknown> | null;
  attachmentOptions?: Record<string, unknown> | null;
  [key: string]: unknown;
}

const PAGE_FIELDS_NOT_IN_MODEL = new Set(['plugins', 'pageParams', 'pageOptions']);

type DeclaredEntries = ImmutableMap<string, { get(key: string): unknown }> | undefined;

/** A required entry starts at its default value, an optional one at the empty text. */
function declaredDefaults(declared: DeclaredEntries): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  declared?.forEach((entry, name) => {
    values[name] = entry.get('isRequired') ? entry.get('defaultValue') : '';
  });
  return values;
}

/**
 * The page fields (without its plugins and declarations), the page id and key, the parameters and
 * options with the request's values over the declared defaults, the request's further context fields,
 * one empty text per page event and an empty `plugins` map.
 */
export function makePageModel(
  pageConfig: PageConfig,
  pageId: string,
  pageKey: string,
  context?: PageModelContext | null,
): PageModel {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of pageConfig.toSeq().entries()) {
    if (!PAGE_FIELDS_NOT_IN_MODEL.has(field)) fields[field] = value;
  }
  fields.pageId = pageId;
  fields.pageKey = pageKey;
  fields.params = ImmutableMap({
    ...declaredDefaults(pageConfig.get('pageParams') as DeclaredEntries),
    ...context?.params,
  });
  fields.options = ImmutableMap({
    ...declaredDefaults(pageConfig.get('pageOptions') as DeclaredEntries),
    ...context?.attachmentOptions,
  });
  for (const [key, value] of Object.entries(context ?? {})) {
    if (key !== 'params' && key !== 'attachmentOptions') fields[key] = value;
  }
  for (const event of PageEventsList) fields[event] = '';
  fields.plugins = ImmutableMap();
  return ImmutableMap(fields);
}
