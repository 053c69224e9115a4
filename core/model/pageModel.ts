// The model of one mounted page, before its plugins are filled in.
import { Map as ImmutableMap } from 'immutable';
import type { PageConfig } from '../records/pageConfig';
import { PageEventsList } from './constants';
import { copyPlainForm } from './plainCopies';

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

/** The page's own fields (without its plugins and declarations), in the page's order. */
function ownFields(pageConfig: PageConfig): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of pageConfig.toSeq().entries()) {
    if (!PAGE_FIELDS_NOT_IN_MODEL.has(field)) fields[field] = value;
  }
  return fields;
}

function declaredParams(pageConfig: PageConfig, context?: PageModelContext | null): PageModel {
  return ImmutableMap<string, unknown>({
    ...declaredDefaults(pageConfig.get('pageParams') as DeclaredEntries),
    ...context?.params,
  });
}

function declaredOptions(pageConfig: PageConfig, context?: PageModelContext | null): PageModel {
  return ImmutableMap<string, unknown>({
    ...declaredDefaults(pageConfig.get('pageOptions') as DeclaredEntries),
    ...context?.attachmentOptions,
  });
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
  const fields = ownFields(pageConfig);
  fields.pageId = pageId;
  fields.pageKey = pageKey;
  fields.params = declaredParams(pageConfig, context);
  fields.options = declaredOptions(pageConfig, context);
  for (const [key, value] of Object.entries(context ?? {})) {
    if (key !== 'params' && key !== 'attachmentOptions') fields[key] = value;
  }
  for (const event of PageEventsList) fields[event] = '';
  fields.plugins = ImmutableMap();
  return ImmutableMap(fields);
}

/** A page model and its plain form (`toJS`), each with the empty `plugins` of `makePageModel`. */
export interface PageModelWithPlainForm {
  model: PageModel;
  plain: Record<string, unknown>;
}

/**
 * The page model of a page id without a request's context (its key the empty text) and its plain
 * form: what `makePageModel` makes of the page apart from the key, the same for every mount.
 */
const pageBases = new WeakMap<PageConfig, Map<string, PageModelWithPlainForm>>();

function pageBaseOf(pageConfig: PageConfig, pageId: string): PageModelWithPlainForm {
  let byPageId = pageBases.get(pageConfig);
  if (byPageId === undefined) {
    byPageId = new Map();
    pageBases.set(pageConfig, byPageId);
  }
  let base = byPageId.get(pageId);
  if (base === undefined) {
    const model = makePageModel(pageConfig, pageId, '', null);
    base = { model, plain: model.toJS() as Record<string, unknown> };
    byPageId.set(pageId, base);
  }
  return base;
}

/** Whether the context holds fields other than `params` and `attachmentOptions`. */
function holdsFurtherFields(context: PageModelContext): boolean {
  for (const key of Object.keys(context)) {
    if (key !== 'params' && key !== 'attachmentOptions') return true;
  }
  return false;
}

/**
 * `makePageModel` with its plain form, the plain form in objects and lists of its own. A request whose
 * context holds no further fields starts from the page's base, made once: its key, parameters and
 * options are then set in the places they hold in the base, as `makePageModel` puts them there.
 */
export function makePageModelWithPlainForm(
  pageConfig: PageConfig,
  pageId: string,
  pageKey: string,
  context?: PageModelContext | null,
): PageModelWithPlainForm {
  if (context !== undefined && context !== null && holdsFurtherFields(context)) {
    const model = makePageModel(pageConfig, pageId, pageKey, context);
    return { model, plain: model.toJS() as Record<string, unknown> };
  }
  const base = pageBaseOf(pageConfig, pageId);
  const plain = copyPlainForm(base.plain) as Record<string, unknown>;
  let model = base.model.set('pageKey', pageKey);
  plain.pageKey = pageKey;
  if (context?.params !== undefined && context.params !== null) {
    const params = declaredParams(pageConfig, context);
    model = model.set('params', params);
    plain.params = params.toJS();
  }
  if (context?.attachmentOptions !== undefined && context.attachmentOptions !== null) {
    const options = declaredOptions(pageConfig, context);
    model = model.set('options', options);
    plain.options = options.toJS();
  }
  return { model, plain };
}
