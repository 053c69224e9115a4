// The document of one metaobject by id.
import { lazyGql } from '../../framework';

export const GET_SHOPIFY_METAOBJECT = lazyGql(`
  query Metaobject($id: ID!) {
    metaobject(id: $id) {
      handle id onlineStoreUrl type updatedAt
      fields { key type value }
    }
  }
`);
