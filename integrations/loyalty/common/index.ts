// What the loyalty members share: their client set-up and the readings of their answers.
export { loyaltyClientInitialisation, settingText, type LoyaltyClient } from './client';
export {
  customerIdTail,
  field,
  fieldAt,
  isRecord,
  listAt,
  picked,
  recordsOf,
  renamed,
  uuidV4,
} from './values';
