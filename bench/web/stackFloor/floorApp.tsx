// The stack floor of the web benchmark: a react-native-web app that runs, before its first text, only
// the libraries the shipped app's first screen must run, set up the way the shipped app sets them up,
// and nothing of the shipped app's own code. A redux store with its saga runner and a few watchers over
// a small Immutable state, read through a memoised selector; an Apollo client on its normalised cache;
// the shipped navigation's shape (bottom tabs whose first tab is a stack whose first screen is lazy top
// tabs under a safe area), drawn once the store says the app is ready, as the shipped container waits
// for its model. The first top tab's screen draws the text in a scroll view, and what the app's own
// first screen adds beneath it (the floor-plus-query app draws its products there).
import {
  ApolloClient,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client/core/index.js';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Map as ImmutableMap } from 'immutable';
import { useEffect, type ComponentType } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native-web';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, put, takeEvery, type ForkEffect } from 'redux-saga/effects';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { createSelector } from 'reselect';
import { STACK_FLOOR_TEXT } from './text';

export type FloorState = ImmutableMap<string, unknown>;
type State = FloorState;

/** What a floor app adds to the stack floor: work at start, and what its first screen draws. */
export interface FloorAppParts {
  /** the registered name of the app */
  name: string;
  /** runs on "app/start", and puts "app/ready" when the app may draw its navigation */
  start: () => Generator;
  /** further watchers of the root saga */
  watchers?: ForkEffect[];
  /** further state of the store, taken on actions the reducer does not know */
  extraReducer?: (state: State, action: Action<string>) => State | undefined;
  /** dispatched when the first screen mounts, as a page asks for its model */
  pageRequest?: string;
  /** drawn under the text of the first screen */
  Beneath?: ComponentType;
}

const initialState: State = ImmutableMap<string, unknown>({
  ready: false,
  title: STACK_FLOOR_TEXT,
  cartCount: 0,
});

function baseReducer(state: State, action: Action<string>): State | undefined {
  switch (action.type) {
    case 'app/ready':
      return state.set('ready', true);
    case 'cart/added':
      return state.update('cartCount', (count) => Number(count) + 1);
    default:
      return undefined;
  }
}

/** The stack floor's own start: the app is ready at once. */
export function* readyAtOnce(): Generator {
  yield put({ type: 'app/ready' });
}
function* nothing() {}

/** The Apollo client the app makes at start, as the shipped app makes its client before its first query. */
export function makeApolloClient(
  uri: string,
  headers: Record<string, string> = {},
): ApolloClient<NormalizedCacheObject> {
  return new ApolloClient({ link: new HttpLink({ uri, headers }), cache: new InMemoryCache() });
}

const selectReady = (state: State) => state.get('ready') === true;
const selectTitle = createSelector([(state: State) => state.get('title')], (title) =>
  String(title),
);

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

let Beneath: ComponentType = () => null;
let pageRequest: string | undefined;

function FirstScreen() {
  const title = useSelector(selectTitle);
  const dispatch = useDispatch();
  useEffect(() => {
    if (pageRequest) dispatch({ type: pageRequest });
  }, [dispatch]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text>{title}</Text>
      <Beneath />
    </ScrollView>
  );
}

function OtherScreen() {
  return <View style={styles.content} />;
}

/** A tab icon drawn as a letter, where the shipped app draws a glyph of its icon font. */
const textIcon =
  (letter: string) =>
  ({ color, size }: { color: string; size: number }) => (
    <Text style={{ color, fontSize: size * 0.75 }}>{letter}</Text>
  );

function Collections() {
  return (
    <SafeAreaView style={styles.fill}>
      <TopTabs.Navigator
        screenOptions={{
          lazy: true,
          tabBarLabelStyle: { fontSize: 12 },
          tabBarItemStyle: { minWidth: 100 },
          tabBarStyle: { backgroundColor: '#ffffff' },
          tabBarShowIcon: false,
          tabBarActiveTintColor: '#000000',
          tabBarInactiveTintColor: '#000000',
        }}
      >
        <TopTabs.Screen name="All" component={FirstScreen} />
        <TopTabs.Screen name="Textiles" component={OtherScreen} />
        <TopTabs.Screen name="Kitchen" component={OtherScreen} />
        <TopTabs.Screen name="Categories" component={OtherScreen} />
      </TopTabs.Navigator>
    </SafeAreaView>
  );
}

function Shop() {
  return (
    <Stack.Navigator
      screenOptions={{ headerBackButtonDisplayMode: 'minimal', detachPreviousScreen: false }}
    >
      <Stack.Screen
        name="Collections"
        component={Collections}
        options={{ headerShown: false, detachPreviousScreen: false }}
      />
      <Stack.Screen
        name="Product"
        component={OtherScreen}
        options={{
          headerShown: true,
          presentation: 'card',
          detachPreviousScreen: false,
          headerMode: 'screen',
        }}
      />
    </Stack.Navigator>
  );
}

function Navigators() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarLabelPosition: 'below-icon' }}>
      <Tabs.Screen
        name="Shop"
        component={Shop}
        options={{ headerShown: false, tabBarIcon: textIcon('S') }}
      />
      <Tabs.Screen name="Explore" component={OtherScreen} options={{ tabBarIcon: textIcon('E') }} />
      <Tabs.Screen name="Cart" component={OtherScreen} options={{ tabBarIcon: textIcon('C') }} />
      <Tabs.Screen name="Account" component={OtherScreen} options={{ tabBarIcon: textIcon('A') }} />
    </Tabs.Navigator>
  );
}

function Container() {
  const dispatch = useDispatch();
  const ready = useSelector(selectReady);
  useEffect(() => {
    dispatch({ type: 'app/start' });
  }, [dispatch]);
  if (!ready) return <View style={styles.fill} />;
  return (
    <NavigationContainer theme={DefaultTheme} documentTitle={{ enabled: false }}>
      <Navigators />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
});

/** Makes the store, runs its saga and draws the app into the page's root element. */
export function runFloorApp(parts: FloorAppParts): void {
  const reducer = (state: State = initialState, action: Action<string>): State =>
    baseReducer(state, action) ?? parts.extraReducer?.(state, action) ?? state;
  function* rootSaga() {
    yield all([
      takeEvery('app/start', parts.start),
      takeEvery('config/fetch', nothing),
      takeEvery('page/build', nothing),
      takeEvery('cart/add', nothing),
      takeEvery('user/signIn', nothing),
      ...(parts.watchers ?? []),
    ]);
  }
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(rootSaga);
  if (parts.Beneath) Beneath = parts.Beneath;
  pageRequest = parts.pageRequest;
  function FloorApp() {
    return (
      <SafeAreaProvider>
        <Provider store={store}>
          <Container />
        </Provider>
      </SafeAreaProvider>
    );
  }
  AppRegistry.registerComponent(parts.name, () => FloorApp);
  AppRegistry.runApplication(parts.name, { rootTag: document.getElementById('root')! });
}
