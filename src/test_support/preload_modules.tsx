import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  Switch,
  Text,
  TextInput,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadHtmlBodyRenderer } from '@/features/reading/html_body/load_html_body_renderer';

const Stack = createNativeStackNavigator();

function ScreenParts() {
  return (
    <Modal visible>
      <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
        <KeyboardAvoidingView>
          <TextInput />
          <Switch />
          <ActivityIndicator />
          <Pressable>
            <Text>.</Text>
          </Pressable>
        </KeyboardAvoidingView>
      </ScrollView>
    </Modal>
  );
}

/**
 * React Native hands out its parts through lazy getters, and loads its renderer's element
 * classes when a stack screen first attaches its native-driven header event, so a test
 * file's first render transforms and runs about a hundred modules inside its first
 * test's 5 s. With a cold Jest cache (a new machine, `--no-cache`) and every worker busy,
 * that alone ran past the limit. Harnesses call this while their test file loads, where
 * no timeout applies: a stack screen with the parts the screens draw is drawn once and
 * taken away.
 */
export function preloadScreenParts(): void {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Parts" component={ScreenParts} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  ).unmount();
}

/**
 * The body renderer (react-native-render-html and the players) is required with the
 * first body shown; test files that show bodies load it with themselves instead.
 */
export function preloadBodyRenderer(): void {
  void loadHtmlBodyRenderer();
}
