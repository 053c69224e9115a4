// An image asset of the app with its sized variants.
import { OrderedMap, Record } from 'immutable';

export class ImageRecord extends Record(
  {
    variants: OrderedMap<string, unknown>(),
    fileName: '' as string,
    width: 0 as number,
    height: 0 as number,
    fileUrl: '' as string,
  },
  'imageRecord',
) {}
