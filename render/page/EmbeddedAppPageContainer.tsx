// The page screen: ties a page's model to the life of its screen and lays the page out.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StatusBar, View, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PortalHost } from '../ui/portal';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  destroyPageModel,
  destroyStillStands,
  getPageModelChannel,
  initPageModel,
  notePageScreenMounted,
  pageScreenMounts,
} from '../../core/model';
import type { ScreenNavigation } from '../../core/model';
import {
  korvaneSetActivePage,
  pageFocussed,
  selectAppIsEditable,
  selectPageConfigForPage,
  type AppState,
} from '../../core/store';
import { triggerCustomEventListener } from '../../core/services';
import { getPlatformOS, logger } from '../../platform';
import { KorvaneScrollView } from '../containers';
import { CurrentScreenContext, setNavigationContextForApp } from '../navigation/screenContext';
import { useTheme } from '../theme';
import { preloadPageWidgets } from '../connection';
import { EditablePageCanvas } from '../editing';
import { ViewerWidgetCanvas } from '../tree';
import { isDarkColor } from './colorDarkness';
import {
  PAGE_DESTROY_DELAY_MS,
  focusStepsPlan,
  pageCanvasKind,
  pageAnalyticsOf,
  pageLayoutPlan,
} from './pageLifecycle';

export interface PageScreenProps {
  /** The evaluated screen: `name`, `screen` (the page id), `title`, `isModal` … */
  screen: { screen?: string; isModal?: boolean; [field: string]: unknown };
  navigation: ScreenNavigation & Record<string, unknown>;
  route: { key: string; name?: string; params?: Record<string, unknown> };
}

function themeColor(evaluate: (key: string) => unknown, key: string): string | undefined {
  const value = evaluate(key);
  return typeof value === 'string' && value !== key ? value : undefined;
}

function AppPageContainer({ screen, navigation, route }: PageScreenProps) {
  logger.info('[DEBUG] RERENDER AppPageContainer');
  const pageId = String(screen?.screen ?? '');
  const pageKey = route.key;
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const { themeEvaluator } = useTheme();
  const colorScheme = useColorScheme();
  const isEditable = useSelector(selectAppIsEditable);
  // Read at each render, without subscribing to the configuration.
  const pageConfig = selectPageConfigForPage(store.getState(), pageId);
  const analytics = pageAnalyticsOf(pageConfig);
  const analyticsKey = JSON.stringify(analytics);

  const requested = useRef(false);
  if (!requested.current) {
    requested.current = true;
    logger.info('[LIFECYCLE] PAGE initPageModel');
    const request = initPageModel(pageId, pageKey, { params: { ...route.params } });
    const queue = getPageModelChannel();
    if (queue) queue.put(request);
    else dispatch(request);
    // the drawing code of the page's widget types loads while the page model is built
    void preloadPageWidgets(pageConfig);
    logger.info(`Inited ${pageKey}`);
    setNavigationContextForApp(navigation);
  }

  const identity = useRef({ pageId, pageKey });
  identity.current = { pageId, pageKey };
  // A screen that mounts again under its key before the delayed destroy keeps its page.
  useLayoutEffect(() => {
    notePageScreenMounted(identity.current.pageKey);
    return () => {
      const { pageId: id, pageKey: key } = identity.current;
      const askedAt = pageScreenMounts(key);
      setTimeout(() => {
        if (!destroyStillStands(key, askedAt)) {
          logger.info(`Keeping ${key}: its screen mounted again`);
          return;
        }
        dispatch(destroyPageModel(id, key));
        logger.info(`Removing ${key}`);
      }, PAGE_DESTROY_DELAY_MS);
    };
  }, [dispatch]);

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focused.current) {
        logger.info('[LIFECYCLE] FOCUS CALLBACK');
        setNavigationContextForApp(navigation);
        const plan = focusStepsPlan(store.getState().activeNavigation, pageKey, pageId, analytics);
        if (plan.setActivePage) {
          logger.info('[LIFECYCLE] Set ACTIVE PAGE');
          setTimeout(() => {
            dispatch(korvaneSetActivePage(pageKey, pageId));
            triggerCustomEventListener('markEnd', 'navigation_to_focus', {
              routechange_dest: pageId,
            });
          }, 0);
          if (plan.pageView) {
            const { type, name, params } = plan.pageView;
            triggerCustomEventListener('KorvaneAnalyticsSendEvent', type, name, params);
          }
        }
        logger.info('[LIFECYCLE] Set PAGE FOCUS');
        focused.current = true;
        setTimeout(() => dispatch(pageFocussed(pageKey, pageId)), 0);
      }
      return () => {
        focused.current = false;
      };
      // The analytics configuration counts by value.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [analyticsKey, pageId, pageKey, navigation]),
  );

  const layout = pageLayoutPlan(pageConfig);
  const background = layout.withBackground
    ? themeColor(themeEvaluator, 'colors.background')
    : undefined;
  const navBackground = themeColor(themeEvaluator, 'colors.navBackground');
  const canvas =
    pageCanvasKind(isEditable) === 'editable' ? (
      <EditablePageCanvas pageId={pageId} pageKey={pageKey} />
    ) : (
      <ViewerWidgetCanvas pageId={pageId} pageKey={pageKey} isModal={!!screen?.isModal} />
    );
  const body = layout.scrolls ? (
    <KorvaneScrollView
      style={{ flex: 1, backgroundColor: background }}
      contentContainerStyle={{ flexGrow: 1 }}
      showsVerticalScrollIndicator={false}
      contentInsetAdjustmentBehavior="automatic"
      keyboardShouldPersistTaps="handled"
    >
      {canvas}
    </KorvaneScrollView>
  ) : (
    <View style={{ flex: 1, backgroundColor: background }}>{canvas}</View>
  );
  const portalHost = <PortalHost name={pageKey} />;

  const statusBar = useMemo(() => {
    if (layout.safeArea) {
      const dark = isDarkColor(navBackground ?? '#fff');
      return (
        <StatusBar
          barStyle={dark ? 'light-content' : 'dark-content'}
          backgroundColor={navBackground}
        />
      );
    }
    if (getPlatformOS() === 'android') {
      return colorScheme === 'dark' ? (
        <StatusBar barStyle="light-content" backgroundColor="#000000" />
      ) : (
        <StatusBar barStyle="dark-content" backgroundColor={navBackground} />
      );
    }
    return <StatusBar barStyle="dark-content" />;
  }, [layout.safeArea, navBackground, colorScheme]);

  if (layout.safeArea) {
    return (
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'left', 'right']}>
        {statusBar}
        {body}
        {portalHost}
      </SafeAreaView>
    );
  }
  return (
    <>
      {statusBar}
      {body}
      {portalHost}
    </>
  );
}

/** The page screen: provides the screen model to everything below it and drives the page's model. */
export function EmbeddedAppPageContainer(props: PageScreenProps) {
  return (
    <CurrentScreenContext.Provider value={props.screen}>
      <AppPageContainer {...props} />
    </CurrentScreenContext.Provider>
  );
}
