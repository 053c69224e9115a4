// The navigation tree: navigators holding screens and further navigators, in display order.
import {
  Map,
  OrderedMap,
  Record,
  getIn,
  isImmutable,
  isMap,
  merge,
  set,
  type Collection,
} from 'immutable';
import { logger } from '../../platform/logger';

export interface ScreenConfigProps {
  /**
   * Tells the two kinds of entry apart: `initialPageIdOf` goes down into an entry whose type is
   * 'navigator' and treats any other as a screen.
   */
  type: string;
  name: string;
  /**
   * Id of the page this screen shows. `initialPageIdOf` falls back to it when the navigation model
   * gives no page id.
   */
  screen: string;
  title: string;
  iconType: string;
  iconName: string;
  showTitleBar: boolean;
  isModal: boolean;
  isTransparentModal: boolean;
  unmountOnBlur: boolean;
  /**
   * Null until something is written below it; the sub-path setters then put a map in its place.
   */
  header: unknown;
  transition: string;
  nativeTemplate: string | undefined;
}

export class ScreenConfig extends Record<ScreenConfigProps>(
  {
    type: 'screen',
    name: 'Screen0',
    screen: '',
    title: '',
    iconType: 'Material Icon',
    iconName: 'file-outline',
    showTitleBar: false,
    isModal: false,
    isTransparentModal: false,
    unmountOnBlur: false,
    header: null,
    transition: 'Default',
    nativeTemplate: undefined,
  },
  'screenConfig',
) {}

/** An entry of a navigator's `screens`: a screen, or a nested navigator (told apart by `type`). */
export type NavigationEntry = ScreenConfig | NavigatorRecord;

export interface NavigatorConfigProps {
  type: string;
  name: string;
  navigatorType: string;
  iconType: string;
  iconName: string;
  detachInActiveScreens: boolean;
  /**
   * The keys are the names that a `NavigationPath` uses, and the insertion order is the display
   * order, so an edit must keep the map ordered.
   */
  screens: OrderedMap<string, NavigationEntry>;
}

/**
 * Describes a navigator by its fields alone, so that `NavigationEntry` and the props can refer to
 * nested navigators without naming the class that is built from those props.
 */
type NavigatorRecord = Record<NavigatorConfigProps> & Readonly<NavigatorConfigProps>;

export class NavigatorConfig extends Record<NavigatorConfigProps>(
  {
    type: 'navigator',
    name: 'Navigator',
    navigatorType: 'stack',
    iconType: 'Material Icon',
    iconName: 'file-outline',
    detachInActiveScreens: false,
    screens: OrderedMap<string, NavigationEntry>(),
  },
  'navigatorConfig',
) {}

/**
 * Names of entries from the root navigator down. `["/"]` (and the empty list) name the root navigator itself;
 * a leading "/" before names is dropped.
 */
export type NavigationPath = readonly string[];

type KeyPath = Array<string>;
type PlainOrKeyed = { [key: string]: unknown } | Collection.Keyed<string, unknown>;

/**
 * Only the first element is looked at: ['/', 'Shop'] and ['Shop'] both give ['Shop'], and ['/']
 * gives the empty list.
 */
function entryNames(path: NavigationPath): readonly string[] {
  return path.length > 0 && path[0] === '/' ? path.slice(1) : path;
}

/**
 * Puts 'screens' before each name: ['Shop', 'Product'] becomes ['rootNavigator', 'screens',
 * 'Shop', 'screens', 'Product']. The empty list gives the root navigator's own path.
 */
function entryKeyPath(names: readonly string[]): KeyPath {
  const keyPath: KeyPath = ['rootNavigator'];
  for (const name of names) keyPath.push('screens', name);
  return keyPath;
}

type SubPath = readonly (string | number)[];

/**
 * Whether a sub-path may lead through the value: immutable collections and records, arrays and
 * plain objects. Instances of other classes, such as a Date, count as single values. Immutable's
 * `set` throws on a value it cannot update, so this has to be asked first.
 */
function isDataStructure(value: unknown): value is object {
  if (isImmutable(value) || Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A marker of its own, because undefined and null are values a caller may want to set and so
 * cannot signal a refusal.
 */
const BLOCKED = Symbol('blocked');

/**
 * `target` with `value` set at `subPath`. Steps that hold nothing (absent or null) become empty maps; a step
 * that holds a single value (a text, a number) blocks the path rather than being overwritten.
 */
function setAtSubPath(target: unknown, subPath: SubPath, value: unknown): unknown {
  if (subPath.length === 0) return value;
  // Also checked at the last step: for ['title', 'deeper'] the recursion arrives here with the
  // title text as target and stops.
  if (!isDataStructure(target)) return BLOCKED;
  const [key, ...rest] = subPath;
  let next = value;
  if (rest.length > 0) {
    const child: unknown = getIn(target, [key] as string[]);
    next = setAtSubPath(child === null || child === undefined ? Map() : child, rest, value);
    // The marker has to be handed up before `set` runs, or it would be stored in the tree as a
    // value.
    if (next === BLOCKED) return BLOCKED;
  }
  // `set` copies only this level, so the original target and the values beside `key` stay as they
  // were.
  return set(target as { [key: string]: unknown }, key as string, next);
}

function memberOf(value: unknown, key: string): unknown {
  return getIn(value, [key]);
}

/**
 * Undefined both for a missing entry and for a screen, so callers can treat either as "no
 * navigator here".
 */
function screensOf(navigator: unknown): Map<string, unknown> | undefined {
  const screens = memberOf(navigator, 'screens');
  return isMap(screens) ? (screens as Map<string, unknown>) : undefined;
}

function warnMissing(operation: string, path: NavigationPath): void {
  logger.warn(`[NavigationConfig] ${operation}: no navigation entry at "${path.join('/')}"`);
}

/**
 * Edits find their entry by path and write back from the root with `setIn`, so the configuration
 * they are called on stays unchanged. An edit that cannot be applied returns `this`, which lets
 * callers detect it by comparing instances.
 */
export class NavigationConfig extends Record(
  {
    rootNavigator: new NavigatorConfig({ name: 'Home', navigatorType: 'tab' }) as NavigatorRecord,
  },
  'navConfig',
) {
  setRootNavigator(navigator: NavigatorRecord): NavigationConfig {
    return this.set('rootNavigator', navigator);
  }

  setNavigationProperty(path: NavigationPath, property: string, value: unknown): NavigationConfig {
    const names = entryNames(path);
    // `setIn` creates maps for missing keys, so without this check a mistyped path would add a
    // bare map as a new entry instead of failing.
    if (this.entryAt(names) === undefined) {
      warnMissing('setNavigationProperty', path);
      return this;
    }
    return this.setIn([...entryKeyPath(names), property], value);
  }

  /** Merges `update` one level deep into the value at `subPath` below the entry. */
  updateNavigationPropertyPath(
    path: NavigationPath,
    subPath: SubPath,
    update: PlainOrKeyed,
  ): NavigationConfig {
    const entry = this.entryAt(entryNames(path));
    if (entry === undefined) {
      warnMissing('updateNavigationPropertyPath', path);
      return this;
    }
    // An empty sub-path gives the entry itself, so the update is then merged into the record.
    const current: unknown = getIn(entry, subPath);
    // A value that holds nothing cannot be merged into: the update takes its place.
    const merged =
      current === null || current === undefined
        ? Map(update as { [key: string]: unknown })
        : isDataStructure(current)
          ? merge(current, update as { [key: string]: unknown })
          : BLOCKED;
    return this.replaceBelowEntry('updateNavigationPropertyPath', path, entry, subPath, merged);
  }

  setNavigationPropertyValue(
    path: NavigationPath,
    subPath: SubPath,
    value: unknown,
  ): NavigationConfig {
    const entry = this.entryAt(entryNames(path));
    if (entry === undefined) {
      warnMissing('setNavigationPropertyValue', path);
      return this;
    }
    return this.replaceBelowEntry('setNavigationPropertyValue', path, entry, subPath, value);
  }

  /**
   * Renames the entry: sets its `name` and moves it to the new key at the same position in its parent.
   * A new name already used by a sibling entry would replace that sibling, so the rename is refused.
   */
  setNavigationName(path: NavigationPath, newName: string): NavigationConfig {
    const names = entryNames(path);
    // The root navigator has no parent and no key, so there is no entry to move.
    if (names.length === 0) return this.setIn(['rootNavigator', 'name'], newName);
    const oldKey = names[names.length - 1];
    // The map that holds the entry: for ['Shop', 'Catalog'] this is the `screens` of Shop. Cutting
    // off the last key again, as the next step does, gives the navigator itself.
    const screensPath = [...entryKeyPath(names.slice(0, -1)), 'screens'];
    const screens = screensOf(getIn(this, screensPath.slice(0, -1)));
    if (screens === undefined || !screens.has(oldKey)) {
      warnMissing('setNavigationName', path);
      return this;
    }
    const renamed: unknown = set(
      screens.get(oldKey) as { [key: string]: unknown },
      'name',
      newName,
    );
    // The key stays, but the `name` field may differ from it, so it is still written. This must
    // come before the sibling check, which would otherwise find the entry itself and refuse.
    if (newName === oldKey) return this.setIn([...screensPath, oldKey], renamed);
    if (screens.has(newName)) {
      logger.warn(
        `[NavigationConfig] setNavigationName: "${newName}" is already used beside "${path.join('/')}"`,
      );
      return this;
    }
    // Rebuilding the entries in order keeps the position; removing the old key and setting the new
    // one would move the entry to the end.
    const rebuilt = screens.mapEntries(([key, entry]) =>
      key === oldKey ? [newName, renamed] : [key, entry],
    );
    return this.setIn(screensPath, rebuilt);
  }

  addNavigationScreen(
    path: NavigationPath,
    name: string,
    properties: Partial<ScreenConfigProps> | Collection.Keyed<string, unknown> = {},
  ): NavigationConfig {
    let screen = new ScreenConfig(properties as Partial<ScreenConfigProps>);
    // Looks at the properties passed in, not at the record, because the record would answer with
    // its default name, 'Screen0'.
    if (memberOf(properties, 'name') === undefined) screen = screen.set('name', name);
    return this.storeInNavigator('addNavigationScreen', path, name, screen);
  }

  addNavigationNavigator(
    path: NavigationPath,
    name: string,
    navigatorType: string,
  ): NavigationConfig {
    return this.storeInNavigator(
      'addNavigationNavigator',
      path,
      name,
      new NavigatorConfig({ name, navigatorType }),
    );
  }

  /**
   * The root navigator cannot be deleted. A name missing from an existing parent changes nothing
   * and logs nothing; only a missing parent gives a warning, which shows the parent's path.
   */
  deleteNavigationItem(path: NavigationPath): NavigationConfig {
    const names = entryNames(path);
    if (names.length === 0) return this;
    const parentPath = entryKeyPath(names.slice(0, -1));
    const screens = screensOf(getIn(this, parentPath));
    if (screens === undefined) {
      warnMissing('deleteNavigationItem', path.slice(0, -1));
      return this;
    }
    const name = names[names.length - 1];
    if (!screens.has(name)) return this;
    return this.setIn([...parentPath, 'screens'], screens.remove(name));
  }

  /** The entry at the path (the root navigator for the root path), or undefined. */
  getConfig(path: NavigationPath): NavigationEntry | undefined {
    return this.entryAt(entryNames(path)) as NavigationEntry | undefined;
  }

  /**
   * Turns null into undefined, so callers have a single value to test for "no entry".
   */
  private entryAt(names: readonly string[]): unknown {
    const entry: unknown = getIn(this, entryKeyPath(names));
    return entry === null ? undefined : entry;
  }

  /**
   * Shared last step of the two sub-path setters. `entry` must be the one found at `path`, since
   * its updated copy is written back there as a whole.
   */
  private replaceBelowEntry(
    operation: string,
    path: NavigationPath,
    entry: unknown,
    subPath: SubPath,
    value: unknown,
  ): NavigationConfig {
    // A refused merge arrives here as the marker and must skip `setAtSubPath`, which would store
    // it like any other value.
    const updated = value === BLOCKED ? BLOCKED : setAtSubPath(entry, subPath, value);
    if (updated === BLOCKED) {
      logger.warn(
        `[NavigationConfig] ${operation}: "${subPath.join('.')}" below "${path.join('/')}" holds a single value`,
      );
      return this;
    }
    return this.setIn(entryKeyPath(entryNames(path)), updated);
  }

  private storeInNavigator(
    operation: string,
    path: NavigationPath,
    name: string,
    entry: NavigationEntry,
  ): NavigationConfig {
    const names = entryNames(path);
    const navigatorPath = entryKeyPath(names);
    const screens = screensOf(getIn(this, navigatorPath));
    if (screens === undefined) {
      warnMissing(operation, path);
      return this;
    }
    // A new name goes to the end of the display order. A name already in use has its entry
    // replaced and keeps its position.
    return this.setIn([...navigatorPath, 'screens'], screens.set(name, entry));
  }
}
