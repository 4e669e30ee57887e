import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
// eslint-disable-next-line no-restricted-imports -- the floor is the bare toolkit, without our widgets
import { StyleSheet, Text, View } from 'react-native';

// The floor for start-up and bytes: the same entry, navigation kit and renderer as the app, with
// one screen that shows one line of text.
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function LineScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.line} testID="baseline-line">
        Одна строка текста
      </Text>
    </View>
  );
}

function BaselineStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="line" component={LineScreen} />
    </Stack.Navigator>
  );
}

export function AppRoot() {
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
        <Drawer.Screen name="stack" component={BaselineStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#0d0f12' },
  line: { color: '#ffffff', fontSize: 16 },
});
