// Requests about the page on the screen: the active page that `activeNavigation` keeps.
import { DispatchActions } from './actionTypes';

export const korvaneSetActivePage = (pageKey: string, pageId: string) => ({
  type: DispatchActions.KORVANE_ACTIVE_PAGE,
  payload: { activePageKey: pageKey, activePageId: pageId },
});
