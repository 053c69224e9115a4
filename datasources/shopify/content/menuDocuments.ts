// The navigation menu of the online store, two levels of items deep.
import { lazyGql } from '../../framework';

const ITEM = 'id resourceId tags title type url';

export const GET_MENU = lazyGql`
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
