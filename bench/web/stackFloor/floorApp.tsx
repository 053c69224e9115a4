// The stack floor of the web benchmark: a react-native-web app that runs, before its first text, only
// the libraries the shipped app's first screen must run, set up the way the shipped app sets them up,
// and nothing of the shipped app's own code. A redux store with its saga runner and a few watchers over
// a small Immutable state, read through a memoised selector; an Apollo client on its normalised cache;
// the shipped navigation's shape (bottom tabs whose first tab is a stack whose first screen is lazy top
// tabs under a safe area), drawn once the store says the app is ready, as the shipped container waits
// for its model. The first top tab's screen draws the text in a scroll view.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client/core/index.js';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Map as ImmutableMap } from 'immutable';
import { useEffect } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native-web';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, put, takeEvery } from 'redux-saga/effects';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { createSelector } from 'reselect';
import { STACK_FLOOR_TEXT } from './text';

type State = ImmutableMap<string, unknown>;

const initialState: State = ImmutableMap<string, unknown>({
  ready: false,
  title: STACK_FLOOR_TEXT,
  cartCount: 0,
});

function reducer(state: State = initialState, action: Action<string>): State {
  switch (action.type) {
    case 'app/ready':
      return state.set('ready', true);
    case 'cart/added':
      return state.update('cartCount', (count) => Number(count) + 1);
    default:
      return state;
  }
}

function* start() {
  yield put({ type: 'app/ready' });
}
function* nothing() {}

function* rootSaga() {
  yield all([
    takeEvery('app/start', start),
    takeEvery('config/fetch', nothing),
    takeEvery('page/build', nothing),
    takeEvery('cart/add', nothing),
    takeEvery('user/signIn', nothing),
  ]);
}

const sagaMiddleware = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(sagaMiddleware));
sagaMiddleware.run(rootSaga);

// made at start, as the shipped app makes its client before its first query
export const apolloClient = new ApolloClient({
  link: new HttpLink({ uri: '/graphql.json' }),
  cache: new InMemoryCache(),
});

const selectReady = (state: State) => state.get('ready') === true;
const selectTitle = createSelector([(state: State) => state.get('title')], (title) =>
  String(title),
);

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

function FirstScreen() {
  const title = useSelector(selectTitle);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text>{title}</Text>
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

function StackFloorApp() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <Container />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
});

AppRegistry.registerComponent('StackFloor', () => StackFloorApp);
AppRegistry.runApplication('StackFloor', { rootTag: document.getElementById('root')! });
