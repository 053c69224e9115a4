// The record types of the stored format, by index. Stored texts name record types only by their place in this
// list, so the order is fixed: new types go at the end.
import type { Record } from 'immutable';
import { AnalyticsConfig } from './analyticsConfig';
import {
  AnimatedTransitionModifier,
  AnimatedTransitionRecord,
  AnimationsConfig,
  TransitionsRecord,
} from './animationsConfig';
import { AppConfig } from './appConfig';
import { EventHandlerConfig } from './eventHandlerConfig';
import { FontRecord } from './fontRecord';
import { ImageRecord } from './imageRecord';
import { LayoutRecord } from './layoutRecord';
import { ModuleEditorRecord, ModuleRecord } from './moduleRecord';
import { NavigationConfig, NavigatorConfig, ScreenConfig } from './navigationConfig';
import { PageConfig, PageParamConfig } from './pageConfig';
import { PluginConfig } from './pluginConfig';
import { PluginNamespaceImpl } from './pluginNamespace';
import { SettingsConfig } from './settingsConfig';
import { KorvaneThemeConfig } from './themeConfig';

/** A record of the configuration, of any of its types. */
// Record props differ per type; `any` is the seam where they meet.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ConfigRecord = Record<any>;

/** A record class of the configuration. */
export type ConfigRecordClass = {
  // Each record class takes its own props; any plain object of fields is accepted (undeclared keys dropped).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (values?: any): ConfigRecord;
  readonly displayName: string;
};

export type SerializableRecordRef = ConfigRecordClass | typeof PluginNamespaceImpl;

export const SerializableRecordRefs: readonly SerializableRecordRef[] = Object.freeze([
  PluginConfig,
  PageConfig,
  NavigationConfig,
  AppConfig,
  LayoutRecord,
  KorvaneThemeConfig,
  EventHandlerConfig,
  ScreenConfig,
  NavigatorConfig,
  PageParamConfig,
  PluginNamespaceImpl,
  ModuleRecord,
  ImageRecord,
  FontRecord,
  SettingsConfig,
  ModuleEditorRecord,
  AnalyticsConfig,
  AnimationsConfig,
  TransitionsRecord,
  AnimatedTransitionRecord,
  AnimatedTransitionModifier,
]);
