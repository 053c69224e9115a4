// Each template's registration in one row: its id, the pack it joins, whether the pack offers it by
// name, its folder and how its screen loads. The packs, their order and the lazy screens all follow
// from this table; a new template adds its row.
import type { NativePageComponent } from './nativePageRegistry';
import {
  BRIXENHOLD_PDP_ID,
  BRIXENHOLD_PLP_ID,
  CORABELL_PDP_ID,
  CORABELL_PLP_ID,
  DRAVO_PDP_ID,
  DRAVO_PLP_ID,
  MIRAVO_COLLECTION_CAROUSEL_ID,
  MIRAVO_PDP_ID,
  MIRAVO_PLP_ID,
  OSTRAND_PDP_ID,
  OSTRAND_PLP_ID,
  QUILLO_PDP_ID,
  SOLENZIA_PDP_ID,
  SOLENZIA_PLP_ID,
  STANDARD_PDP_ID,
  STANDARD_PLP_ID,
  TUMBLEROOT_PDP_ID,
} from './templateIds';

export interface TemplateRegistration {
  id: string;
  kind: 'product' | 'collection';
  /** The pack offers it under its id; else the pack loads it for its registration only. */
  offeredByName: boolean;
  /** Its folder under `templates/`, where its test file runs the base behaviours of its kind. */
  folder: string;
  /**
   * A part that another template (this id) draws with props of its own, not a page: the base
   * behaviours it is checked by are that template's.
   */
  drawnBy?: string;
  load: () => Promise<NativePageComponent>;
}

/** In registration order: the product pack's templates, then the collection pack's. */
export const TEMPLATE_REGISTRATIONS: readonly TemplateRegistration[] = [
  {
    id: STANDARD_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'standardPDP',
    load: () => import('./standardPDP').then((module) => module.StandardPDP),
  },
  {
    id: OSTRAND_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'ostrandPDP',
    load: () => import('./ostrandPDP').then((module) => module.OstrandPDP),
  },
  {
    id: CORABELL_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'corabellPDP',
    load: () => import('./corabellPDP').then((module) => module.CorabellPDP),
  },
  {
    id: SOLENZIA_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'solenziaPDP',
    load: () => import('./solenziaPDP').then((module) => module.SolenziaPDP),
  },
  {
    id: QUILLO_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'quilloPDP',
    load: () => import('./quilloPDP').then((module) => module.QuilloPDP),
  },
  {
    id: MIRAVO_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'miravoPDP',
    load: () => import('./miravoPDP').then((module) => module.MiravoPDP),
  },
  {
    id: DRAVO_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'dravoPDP',
    load: () => import('./dravoPDP').then((module) => module.DravoPDP),
  },
  {
    id: BRIXENHOLD_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'brixenholdPDP',
    load: () => import('./brixenholdPDP').then((module) => module.BrixenholdPDP),
  },
  {
    id: TUMBLEROOT_PDP_ID,
    kind: 'product',
    offeredByName: true,
    folder: 'tumblerootPDP',
    load: () => import('./tumblerootPDP').then((module) => module.TumblerootPDP),
  },
  {
    id: STANDARD_PLP_ID,
    kind: 'collection',
    offeredByName: true,
    folder: 'standardPLP',
    load: () => import('./standardPLP').then((module) => module.StandardPLP),
  },
  {
    id: OSTRAND_PLP_ID,
    kind: 'collection',
    offeredByName: true,
    folder: 'ostrandPLP',
    load: () => import('./ostrandPLP').then((module) => module.OstrandPLP),
  },
  {
    id: CORABELL_PLP_ID,
    kind: 'collection',
    offeredByName: true,
    folder: 'corabellPLP',
    load: () => import('./corabellPLP').then((module) => module.CorabellPLP),
  },
  {
    id: SOLENZIA_PLP_ID,
    kind: 'collection',
    offeredByName: false,
    folder: 'solenziaPLP',
    load: () => import('./solenziaPLP').then((module) => module.SolenziaPLP),
  },
  {
    id: MIRAVO_COLLECTION_CAROUSEL_ID,
    kind: 'collection',
    offeredByName: false,
    folder: 'miravoPLP',
    drawnBy: MIRAVO_PLP_ID,
    load: () => import('./miravoPLP').then((module) => module.MiravoPLPCollectionCarousal),
  },
  {
    id: MIRAVO_PLP_ID,
    kind: 'collection',
    offeredByName: false,
    folder: 'miravoPLP',
    load: () => import('./miravoPLP').then((module) => module.MiravoPLP),
  },
  {
    id: DRAVO_PLP_ID,
    kind: 'collection',
    offeredByName: true,
    folder: 'dravoPLP',
    load: () => import('./dravoPLP').then((module) => module.DravoPLP),
  },
  {
    id: BRIXENHOLD_PLP_ID,
    kind: 'collection',
    offeredByName: true,
    folder: 'brixenholdPLP',
    load: () => import('./brixenholdPLP').then((module) => module.BrixenholdPLP),
  },
];
