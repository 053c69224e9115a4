// The ids the packs' templates are registered under; navigation screens name them in
// `nativeTemplate`, so their letters are part of the configuration's format.
export const STANDARD_PDP_ID = 'StandardPDP';
export const OSTRAND_PDP_ID = 'OstrandPDP';
export const STANDARD_PLP_ID = 'StandardPLP';
export const OSTRAND_PLP_ID = 'OstrandPLP';
export const CORABELL_PDP_ID = 'CorabellPDP';
export const SOLENZIA_PDP_ID = 'SolenziaPDP';
export const QUILLO_PDP_ID = 'QuilloPDP';
export const MIRAVO_PDP_ID = 'MiravoPDP';
export const DRAVO_PDP_ID = 'DravoPDP';
export const BRIXENHOLD_PDP_ID = 'BrixenholdPDP';
export const TUMBLEROOT_PDP_ID = 'TumblerootPDP';
export const CORABELL_PLP_ID = 'CorabellPLP';
export const SOLENZIA_PLP_ID = 'SolenziaPLP';
// spelt so: screens name it in their configuration
export const MIRAVO_COLLECTION_CAROUSEL_ID = 'MiravoPLPCollectionCarousal';
export const MIRAVO_PLP_ID = 'MiravoPLP';
export const DRAVO_PLP_ID = 'DravoPLP';
export const BRIXENHOLD_PLP_ID = 'BrixenholdPLP';
