// Each template's registration in one row: its id, the pack it joins, whether the pack offers it by
// name, its folder and how its screen loads. The packs, their order and the lazy screens all follow
// from this table; a new template adds its row.
import type { NativePageComponent } from './nativePageRegistry';
import {
  CORABELL_PDP_ID,
  CORABELL_PLP_ID,
  OSTRAND_PDP_ID,
  OSTRAND_PLP_ID,
  STANDARD_PDP_ID,
  STANDARD_PLP_ID,
} from './templateIds';

export interface TemplateRegistration {
  id: string;
  kind: 'product' | 'collection';
  /** The pack offers it under its id; else the pack loads it for its registration only. */
  offeredByName: boolean;
  /** Its folder under `templates/`, where its test file runs the base behaviours of its kind. */
  folder: string;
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
];
