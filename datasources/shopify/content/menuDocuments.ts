// The navigation menu of the online store, two levels of items deep.
import { gql } from '@apollo/client/core/index.js';

const ITEM = 'id resourceId tags title type url';

export const GET_MENU = gql`
  query GetMenu($handle: String!) {
    menu(handle: $handle) {
      handle
      id
      items { id items { ${ITEM} } resourceId tags title type url }
      itemsCount
      title
    }
  }
`;
