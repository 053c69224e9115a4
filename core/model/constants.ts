// Names the model engine shares: module namespaces, the global plugin, names bindings always reach,
// event parameters and the page events.

/** Joins module namespace names and a plugin id into the plugin's page-level id. */
export const NAMESPACE_SPERATOR = '::';

/** Id of the app-level global plugin, whose model is at [id] of the model root. */
export const KORVANE_GLOBAL_PLUGIN_ID = 'Korvane';

/** Names that are never namespaced and never rewritten in bindings. */
export const SHARED_GLOBAL_MODEL_PROPERTIES: readonly string[] = ['currentPage', 'i'];

/** Library names in reach of every binding. */
export const SHARED_GLOBAL_MODEL_LIBRARIES: readonly string[] = ['_', 'moment'];

/** Prefix by which an event handler's parameter refers to the event's own parameters. */
export const EVENT_PARAM_IDENTIFIER = '?event';

/** The events of a page. */
export const PageEventsList: readonly string[] = ['onLoad', 'onFocus'];

/** Key of the evaluated navigation tree at the model root. */
export const KORVANE_NAVIGATION_KEY = 'KorvaneNavigation';
