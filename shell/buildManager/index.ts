export { BuildManagerApi, getLinkingPrefixesInDevAndWeb } from './buildManagerApi';
export { WebApi, webRequest, isReauthorizeAnswer, REAUTHORIZE_HEADER } from './webApi';
