// Reusable modules: a group of plugins with inputs, outputs and editors, instantiated on pages.
import { List, Map, OrderedMap, Record } from 'immutable';
import { eventHandlerDefaults } from './eventHandlerConfig';
import { frozenDefault } from './frozenDefault';

export const MODULE_PROPERTY_TYPES: readonly string[] = Object.freeze(['property', 'query']);

/**
 * A field not given to the constructor, or removed later, reads its value from here. `tags` starts
 * as a plain array while the editors are ordered maps, so code that reads the fields has to allow
 * for both kinds of collection.
 */
export const defaultModuleRecord = frozenDefault({
  moduleUUID: '' as string,
  moduleSaveId: undefined as string | undefined,
  moduleName: '' as string,
  inputs: [] as readonly unknown[],
  outputs: [] as readonly unknown[],
  queries: [] as readonly unknown[],
  events: [] as readonly unknown[],
  tags: [] as readonly string[],
  persistInputBindings: false as boolean,
  inputBindings: Map<string, unknown>(),
  defaultEventHandlers: List<unknown>(),
  editors: OrderedMap<string, unknown>(),
  basicEditors: OrderedMap<string, unknown>(),
  styleEditors: OrderedMap<string, unknown>(),
  moduleConfig: OrderedMap<string, unknown>(),
  isRootLevelTile: false as boolean,
});

const TAG_SEPARATOR = ',';

export class ModuleRecord extends Record(defaultModuleRecord, 'moduleRecord') {
  getTagsString(): string {
    // Stored modules may carry their tags as a plain list or as an immutable list; both join alike.
    return (this.get('tags') as { join(separator: string): string }).join(', ');
  }

  /**
   * Replaces the whole tag list with a plain array. 'red, blue' becomes ['red', 'blue'], and
   * `getTagsString` joins that back to 'red, blue'. The comma is always a separator, so a tag
   * cannot contain one.
   */
  setTagsString(text: string): ModuleRecord {
    return this.set(
      'tags',
      text.split(TAG_SEPARATOR).map((tag) => tag.trim()),
    );
  }
}

export const defaultModuleEditorConfig = frozenDefault({
  selector: [] as readonly (string | number)[],
  value: undefined as unknown,
  label: '' as string,
  editorType: null as string | null,
  mandatory: false as boolean,
  advanceProperty: false as boolean,
});

export class ModuleEditorRecord extends Record(defaultModuleEditorConfig, 'moduleEditorRecord') {}

/**
 * The spread gives this record its own top-level copy of the event handler defaults, so
 * `eventHandlerDefaults` itself is not the object handed to `frozenDefault`. Values nested inside
 * it are still shared.
 */
export class ModuleEventHandlerConfig extends Record(
  {
    eventHandler: frozenDefault({ ...eventHandlerDefaults }) as typeof eventHandlerDefaults,
    isExposed: false as boolean,
    name: '' as string,
    type: 'both' as string,
  },
  'moduleEventConfig',
) {}
