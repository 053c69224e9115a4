// The ids the packs' templates are registered under; navigation screens name them in
// `nativeTemplate`, so their letters are part of the configuration's format.
export const STANDARD_PDP_ID = 'StandardPDP';
export const OSTRAND_PDP_ID = 'OstrandPDP';
export const STANDARD_PLP_ID = 'StandardPLP';
export const OSTRAND_PLP_ID = 'OstrandPLP';
