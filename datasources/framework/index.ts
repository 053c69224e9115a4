export {
  makeRestQueryRunner,
  formEncode,
  isFormContentType,
  FORM_CONTENT_TYPE,
} from './restQueryRunner';
export type {
  RestQueryRunner,
  RestMethod,
  RestRequestOptions,
  RestResponse,
  RestRequestInterceptor,
} from './restQueryRunner';
