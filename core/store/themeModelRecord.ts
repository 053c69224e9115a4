// The theme model: the active theme configuration, its graph and the evaluated theme values.
import { Record, isKeyed, isRecord, type Collection, type RecordOf } from 'immutable';
import { deletePath, readPath, toPathSegments, type PlainPath } from '../bindings/jsModelPath';
import { writeThemeValue } from '../theme/themeBuild';

export type ThemeValue = { [key: string]: any };

export type ActiveThemeConfig = {
  version: string;
  isDarkModeSupported: boolean;
  config: { [key: string]: any };
  [key: string]: unknown;
};

export interface KorvaneThemeModelRecordProps {
  isDark: boolean;
  isDarkModeSupported: boolean;
  dependencyGraph: unknown;
  version: string;
  activeThemeConfig: ActiveThemeConfig;
  themeValue: ThemeValue;
  modelInitialized: boolean;
}

/** A theme path: a list of keys, or a text of keys joined with ".". */
export type ThemePath = string | PlainPath;

/**
 * `themeValue` is written in place and handed on to derived records, like the model mirror. Each record
 * made with `new` gets an empty object of its own, so writes into one fresh record never show in another.
 */
export class KorvaneThemeModelRecord extends Record<KorvaneThemeModelRecordProps>(
  {
    isDark: false,
    isDarkModeSupported: false,
    dependencyGraph: null,
    version: '',
    activeThemeConfig: { version: '', isDarkModeSupported: false, config: {} },
    themeValue: {},
    modelInitialized: false,
  },
  'themeModel',
) {
  constructor(
    values?:
      | Partial<KorvaneThemeModelRecordProps>
      | Collection.Keyed<string, unknown>
      | RecordOf<Partial<KorvaneThemeModelRecordProps>>,
  ) {
    // an immutable map or record is read by its entries: spread, it would give its own members
    const fields =
      isKeyed(values) || isRecord(values)
        ? ((values as { toObject(): object }).toObject() as Partial<KorvaneThemeModelRecordProps>)
        : values;
    super({ themeValue: {}, ...fields });
  }

  initializeModel(): KorvaneThemeModelRecord {
    return this.set('modelInitialized', true);
  }

  /**
   * Writes the value into `themeValue` in place, making plain maps on the way (token steps such as
   * "0" or "96" are map keys); the record keeps that same object.
   */
  setModelValue(path: ThemePath, value: unknown): KorvaneThemeModelRecord {
    writeThemeValue(this.themeValue, toPathSegments(path).map(String), value);
    return this;
  }

  getModelValue(path: ThemePath): any {
    return readPath(this.themeValue, toPathSegments(path));
  }

  /** Removes the path from `themeValue` in place; the record keeps that same object. */
  deleteModelValue(path: ThemePath): KorvaneThemeModelRecord {
    deletePath(this.themeValue, toPathSegments(path));
    return this;
  }

  /** A new empty `themeValue`, so a theme build never writes into the values of an earlier one. */
  clearThemeValue(): KorvaneThemeModelRecord {
    return this.set('themeValue', {});
  }

  setDependencyGraph(graph: unknown): KorvaneThemeModelRecord {
    return this.set('dependencyGraph', graph);
  }

  setActiveThemeConfig(activeThemeConfig: ActiveThemeConfig): KorvaneThemeModelRecord {
    return this.set('activeThemeConfig', activeThemeConfig);
  }
}
