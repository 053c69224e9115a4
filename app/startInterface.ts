// The first stage of the web start: the interface library (react-native-web with React), the app's
// first import.
export { AppRegistry } from 'react-native';
