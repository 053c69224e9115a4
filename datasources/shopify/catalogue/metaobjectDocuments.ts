// The document of one metaobject by id.
import { gql } from '@apollo/client/core/index.js';

export const GET_SHOPIFY_METAOBJECT = gql(`
  query Metaobject($id: ID!) {
    metaobject(id: $id) {
      handle id onlineStoreUrl type updatedAt
      fields { key type value }
    }
  }
`);
