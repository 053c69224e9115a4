// The pickup and delivery page plugin. Loading this module registers the type; its actions
// (zapietHelper.ts) load when one first runs.
import { registerZapietHelper } from './zapietFace';

export const zapietHelperPlugin = registerZapietHelper(() =>
  import('./zapietHelper').then((module) => module.zapietActionFunctions),
);

export {
  ZAPIET_ACTION_PARAMS,
  ZAPIET_DATASOURCE_ID,
  ZAPIET_EDITORS,
  ZAPIET_HELPER,
  ZapietConfig,
  zapietOptions,
} from './zapietFace';
