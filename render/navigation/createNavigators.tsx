// The navigators and screens of the app, built at run time from the navigation configuration paired
// with its evaluated copy in the committed model.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { Map as ImmutableMap } from 'immutable';
import type { ReactElement } from 'react';
import { Platform, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NavigationModelEntry } from '../../core/model';
import { initialPageIdOf, type PageConfig } from '../../core/records';
import { getPlatformOS, logger } from '../../platform';
import { preloadPageWidgets } from '../connection';
import { Icon, loadFirstScreenGlyphs, MaterialCommunityIcons } from '../ui/icon';
import { EmbeddedAppPageContainer, HeaderBar } from '../page';
import { useTheme } from '../theme';
import { backImageColor } from './backImage';
import { screenTransitionFor } from './cardAnimations';
import { topTabsInitialLayout } from './topTabsLayout';
import { CustomIcon } from './CustomIcon';
import { lookupNativePage } from './nativePageLookup';
import { routableEntries } from './routeNames';
import { screenIdFor, screenKeyFor } from './screenIdentity';
import { popsToTopOnBlur, screenOptionsFor } from './screenOptions';

/** A navigator or screen of the configuration, as far as the builders read it. */
export interface NavigationEntryConfig {
  get(key: string): any;
}

export type PageConfigs = ImmutableMap<string, PageConfig> | null | undefined;

/** One navigator kind of each, created once and shared by every navigator of that kind. */
const Stack = createStackNavigator();
const BottomTabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

type AnyNavigator = typeof Stack | typeof BottomTabs | typeof TopTabs;

const isWebPreview = () => getPlatformOS() === 'web';

/** The model of a child entry: the entry of its parent's model `screens` under its name. */
function childModel(
  parentModel: NavigationModelEntry | null | undefined,
  name: string,
): NavigationModelEntry | undefined {
  return parentModel?.screens?.[name] ?? undefined;
}

/**
 * The entries of a navigator that can be its routes, in order; one with the empty name or a name an
 * earlier entry has is logged and left out.
 */
function entriesOf(navigatorConfig: NavigationEntryConfig): NavigationEntryConfig[] {
  const screens = navigatorConfig.get('screens');
  const { kept, leftOut } = routableEntries<NavigationEntryConfig>(
    screens ? [...screens.values()] : [],
    (entry) => String(entry.get('name')),
  );
  for (const name of leftOut) {
    logger.error(
      `[NAVIGATION] A screen of ${String(navigatorConfig.get('name'))} is left out: its name "${name}" is empty or already taken`,
    );
  }
  return kept;
}

const isNavigator = (entry: NavigationEntryConfig) => entry.get('type') === 'navigator';

/** The tab icon of an entry: the custom icon set for "Custom Icon", else the icon font of its type. */
export function tabIconFor(iconType: unknown, iconName: unknown) {
  return function TabIcon({ size, color }: { size: number; color: string }) {
    if (iconType === 'Custom Icon') {
      return <CustomIcon name={String(iconName ?? '')} size={size} color={color} />;
    }
    return (
      <Icon
        iconType={String(iconType ?? '')}
        name={String(iconName ?? '')}
        size={size}
        color={color}
      />
    );
  };
}

function BackImage({ tintColor }: { tintColor: string }) {
  const icon = <MaterialCommunityIcons name="chevron-left" size={32} color={tintColor} />;
  if (Platform.OS !== 'ios') return icon;
  return <View style={{ minWidth: 36, paddingRight: 8 }}>{icon}</View>;
}

function useThemeColor(key: string, fallback: string): string {
  const { themeEvaluator } = useTheme();
  const value = themeEvaluator(key);
  return typeof value === 'string' && value !== key ? value : fallback;
}

function EmptyScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Add One or More Screens!</Text>
    </View>
  );
}

/**
 * The one screen of a navigator without screens, of any kind: a navigator given no screen at all fails
 * to draw, and with it the whole app.
 */
function emptyScreenOf(navigator: AnyNavigator): ReactElement {
  const Screen = navigator.Screen as unknown as (props: any) => ReactElement;
  return <Screen name="EmptyScreen" options={{ headerShown: false }} component={EmptyScreen} />;
}

/** The page id a configured screen shows, evaluated; the configured one while there is no model. */
function evaluatedPageId(
  screenConfig: NavigationEntryConfig,
  screenModel: NavigationModelEntry | undefined,
) {
  return screenModel?.screen ?? screenConfig.get('screen');
}

/**
 * One leaf screen of a navigator: its presentation, transition, title bar and tab icon from the
 * configuration and its model, its identity from its name and page id, and as content the coded
 * template its `nativeTemplate` names (looked up now) or the page screen.
 */
export function createScreenFromConfig(
  navigator: AnyNavigator,
  screenConfig: NavigationEntryConfig,
  screenModel: NavigationModelEntry | undefined,
  pageConfigs: PageConfigs,
): ReactElement {
  const name = String(screenConfig.get('name'));
  const pageId = evaluatedPageId(screenConfig, screenModel);
  const key = screenKeyFor(name, pageId);
  const model: NavigationModelEntry =
    screenModel ?? (screenConfig as unknown as { toJS?(): any }).toJS?.() ?? {};
  const configuredPage = pageConfigs?.get(String(screenConfig.get('screen') ?? ''));
  const transition = screenTransitionFor(
    screenConfig.get('transition'),
    configuredPage?.get('transition'),
  );
  const options = {
    ...screenOptionsFor(
      {
        name,
        title: model.title,
        showTitleBar: model.showTitleBar ?? screenConfig.get('showTitleBar'),
        isModal: model.isModal ?? screenConfig.get('isModal'),
        isTransparentModal: model.isTransparentModal ?? screenConfig.get('isTransparentModal'),
      },
      transition,
    ),
    tabBarIcon: tabIconFor(screenConfig.get('iconType'), screenConfig.get('iconName')),
  };
  const templateId = screenConfig.get('nativeTemplate');
  const Template = templateId ? lookupNativePage(String(templateId)) : null;
  const Content = (Template ?? EmbeddedAppPageContainer) as (props: any) => ReactElement;
  const Screen = navigator.Screen as unknown as (props: any) => ReactElement;
  return (
    <Screen
      key={key}
      name={name}
      navigationKey={key}
      getId={({ params }: { params?: Record<string, unknown> }) =>
        screenIdFor(name, pageId, params)
      }
      options={options}
    >
      {(props: { navigation: unknown; route: unknown }) => (
        <Content key={key} screen={model} navigation={props.navigation} route={props.route} />
      )}
    </Screen>
  );
}

/** A nested navigator as a screen of its parent: named and keyed by its name, without a header. */
function nestedNavigatorScreen(
  navigator: AnyNavigator,
  entry: NavigationEntryConfig,
  parentModel: NavigationModelEntry | null | undefined,
  pageConfigs: PageConfigs,
  options: Record<string, unknown>,
): ReactElement {
  const name = String(entry.get('name'));
  const Screen = navigator.Screen as unknown as (props: any) => ReactElement;
  return (
    <Screen key={name} name={name} options={{ headerShown: false, ...options }}>
      {(screenProps: Record<string, unknown>) =>
        createNavigatorsFromConfig(entry, childModel(parentModel, name), screenProps, pageConfigs)
      }
    </Screen>
  );
}

/**
 * The screens of a navigator: each of its routable entries as a nested navigator (with the options
 * `nestedOptions` gives it) or a screen, and the one screen asking for screens when there is none.
 */
function screensOf(
  navigator: AnyNavigator,
  navigatorConfig: NavigationEntryConfig,
  navigatorModel: NavigationModelEntry | null | undefined,
  pageConfigs: PageConfigs,
  nestedOptions: (entry: NavigationEntryConfig) => Record<string, unknown>,
): ReactElement | ReactElement[] {
  const entries = entriesOf(navigatorConfig);
  if (entries.length === 0) return emptyScreenOf(navigator);
  return entries.map((entry) =>
    isNavigator(entry)
      ? nestedNavigatorScreen(navigator, entry, navigatorModel, pageConfigs, nestedOptions(entry))
      : createScreenFromConfig(
          navigator,
          entry,
          childModel(navigatorModel, String(entry.get('name'))),
          pageConfigs,
        ),
  );
}

interface NavigatorProps {
  navigatorConfig: NavigationEntryConfig;
  navigatorModel: NavigationModelEntry | null | undefined;
  props?: Record<string, unknown>;
  pageConfigs: PageConfigs;
}

function StackFromConfig({ navigatorConfig, navigatorModel, props, pageConfigs }: NavigatorProps) {
  const navText = useThemeColor('colors.navText', '#000000');
  const backColor = backImageColor(navText);
  const Navigator = Stack.Navigator as (props: any) => ReactElement;
  return (
    <Navigator
      {...props}
      id={String(navigatorConfig.get('name'))}
      detachInactiveScreens={isWebPreview() ? undefined : false}
      screenOptions={{
        headerBackButtonDisplayMode: 'minimal',
        detachPreviousScreen: false,
        headerBackImage: () => <BackImage tintColor={backColor} />,
      }}
    >
      {screensOf(Stack, navigatorConfig, navigatorModel, pageConfigs, () => ({
        detachPreviousScreen: false,
      }))}
    </Navigator>
  );
}

function BottomTabsFromConfig({
  navigatorConfig,
  navigatorModel,
  props,
  pageConfigs,
}: NavigatorProps) {
  const Navigator = BottomTabs.Navigator as (props: any) => ReactElement;
  return (
    <Navigator
      {...props}
      id={String(navigatorConfig.get('name'))}
      detachInactiveScreens={
        isWebPreview() ? undefined : navigatorConfig.get('detachInActiveScreens') === true
      }
      screenOptions={{ tabBarLabelPosition: 'below-icon' }}
    >
      {screensOf(BottomTabs, navigatorConfig, navigatorModel, pageConfigs, (entry) => ({
        tabBarIcon: tabIconFor(entry.get('iconType'), entry.get('iconName')),
        popToTopOnBlur: popsToTopOnBlur(entry),
      }))}
    </Navigator>
  );
}

function TopTabsFromConfig({
  navigatorConfig,
  navigatorModel,
  props,
  pageConfigs,
}: NavigatorProps) {
  const navText = useThemeColor('colors.navText', '#000000');
  const navPrimary = useThemeColor('colors.navPrimary', '#000000');
  const navCard = useThemeColor('colors.navCard', '#ffffff');
  const initialLayout = topTabsInitialLayout(useSafeAreaFrame(), useSafeAreaInsets());
  const Navigator = TopTabs.Navigator as (props: any) => ReactElement;
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <HeaderBar />
      <Navigator
        {...props}
        id={String(navigatorConfig.get('name'))}
        initialLayout={initialLayout}
        screenOptions={{
          lazy: true,
          tabBarLabelStyle: { fontSize: 12 },
          tabBarItemStyle: { minWidth: 100 },
          tabBarStyle: { backgroundColor: navCard },
          tabBarShowIcon: false,
          tabBarActiveTintColor: navPrimary,
          tabBarInactiveTintColor: navText,
        }}
      >
        {screensOf(TopTabs, navigatorConfig, navigatorModel, pageConfigs, (entry) => ({
          title: String(entry.get('name')),
        }))}
      </Navigator>
    </SafeAreaView>
  );
}

/** The builder of one navigator kind: the configuration's entry, its model, props and pages. */
function navigatorBuilder(Navigator: (navigatorProps: NavigatorProps) => ReactElement) {
  return (
    navigatorConfig: NavigationEntryConfig,
    navigatorModel: NavigationModelEntry | null | undefined,
    props: Record<string, unknown> | undefined,
    pageConfigs: PageConfigs,
  ): ReactElement => (
    <Navigator
      navigatorConfig={navigatorConfig}
      navigatorModel={navigatorModel}
      props={props}
      pageConfigs={pageConfigs}
    />
  );
}

export const createStackNavigatorFromConfig = navigatorBuilder(StackFromConfig);
export const createBottomTabNavigatorFromConfig = navigatorBuilder(BottomTabsFromConfig);
export const createTopTabNavigator = navigatorBuilder(TopTabsFromConfig);

/**
 * Starts loading the drawing code of the widgets of the page the navigator opens on. The app builds its
 * navigators as soon as the configuration is read, well before the app model lets them be drawn, so
 * the first page's widgets can be drawn in the same pass as its screen.
 */
function preloadInitialPageWidgets(
  navigatorConfig: NavigationEntryConfig,
  navigatorModel: NavigationModelEntry | null | undefined,
  pageConfigs: PageConfigs,
): void {
  const pageId = initialPageIdOf(navigatorConfig, navigatorModel);
  const pageConfig = pageId ? pageConfigs?.get(pageId) : undefined;
  if (pageConfig) void preloadPageWidgets(pageConfig);
}

/**
 * The navigator of the configuration's kind: "tab" bottom tabs, "topTab" top tabs, else a stack. Each
 * starts loading the widget code of the page it opens on, and the first one the glyphs the page names
 * for its first screen, so that both are in when that screen is drawn.
 */
export function createNavigatorsFromConfig(
  navigatorConfig: NavigationEntryConfig,
  navigatorModel: NavigationModelEntry | null | undefined,
  props: Record<string, unknown> | undefined = undefined,
  pageConfigs: PageConfigs = undefined,
): ReactElement {
  preloadInitialPageWidgets(navigatorConfig, navigatorModel, pageConfigs);
  loadFirstScreenGlyphs();
  switch (navigatorConfig.get('navigatorType')) {
    case 'tab':
      return createBottomTabNavigatorFromConfig(
        navigatorConfig,
        navigatorModel,
        props,
        pageConfigs,
      );
    case 'topTab':
      return createTopTabNavigator(navigatorConfig, navigatorModel, props, pageConfigs);
    default:
      return createStackNavigatorFromConfig(navigatorConfig, navigatorModel, props, pageConfigs);
  }
}
