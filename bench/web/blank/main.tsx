// The yardstick of the web benchmark: a blank react-native-web app, built by the same vite with the
// same versions as the shipped app, that draws one text.
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';
import { BLANK_APP_TEXT } from './text';

function BlankApp() {
  return (
    <View style={styles.screen}>
      <Text>{BLANK_APP_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('Blank', () => BlankApp);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root')! });
