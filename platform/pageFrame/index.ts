export { PageFrame, type PageFrameProps } from './pageFrame';
export { isOwnOriginPage, linkMayLoad } from './pageFrameRules';
