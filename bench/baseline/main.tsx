// The one-screen page the first-screen benchmark measures the app against: the app's stack
// (react-native-web, a React Navigation stack, MobX) with one screen and its "ادامه" button.
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

class StartState {
  presses = 0;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  press() {
    this.presses += 1;
  }
}

const state = new StartState();

const Start = observer(function Start() {
  return (
    <View style={styles.screen}>
      <Pressable role="button" onPress={state.press} style={styles.button} testID="first-continue">
        <Text style={styles.title}>ادامه</Text>
      </Pressable>
      <Text>{state.presses}</Text>
    </View>
  );
});

const Stack = createStackNavigator();

function Root() {
  return (
    <View style={styles.root} dir="rtl" lang="fa">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center' },
  button: { position: 'absolute', top: 300, width: 250, padding: 8, borderRadius: 20, backgroundColor: '#057ca7' },
  title: { color: '#fff', textAlign: 'center' },
});

AppRegistry.registerComponent('Baseline', () => Root);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
