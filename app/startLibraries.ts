// The second stage of the web start: the libraries the store and the screens are built on (state,
// workers, selectors, navigation), evaluated in a task of their own before the store's stage. Named
// here, they also make a script of their own beside the app's code, which the browser compiles at the
// same time as the app's. One name of each library module is enough; each is one the app uses.
export { Map } from 'immutable';
export { legacy_createStore } from 'redux';
export { default as createSagaMiddleware } from 'redux-saga';
export { takeEvery } from 'redux-saga/effects';
export { Provider } from 'react-redux';
export { createSelector } from 'reselect';
export { NavigationContainer } from '@react-navigation/native';
export { createStackNavigator } from '@react-navigation/stack';
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
export { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
