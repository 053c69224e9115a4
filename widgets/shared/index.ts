export {
  booleanSetting,
  textSetting,
  numberSetting,
  identitySetting,
  eventSetting,
  actionSetting,
  toText,
  toNumberWhenNumeric,
} from './propertySettings';
export { choicesOf } from './editorOptions';
export { isUnevaluatedBinding } from './unevaluatedBinding';
