// The product sheet of a player page: the sheets' own product sheet.
export {
  ProductSheet as PlayerProductSheet,
  type ProductSheetProps as PlayerProductSheetProps,
} from '../sheets';
