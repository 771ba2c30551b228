import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/auth';
import { debugErrorMap, initializeAuth, type Auth, type Persistence } from 'firebase/auth';

// Only the SDK's React Native build has it; its published typings describe the web build.
const { getReactNativePersistence } = sdk as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/** The phone's SDK client, keeping the session in AsyncStorage across starts. */
export function createSdkAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage), errorMap: debugErrorMap });
}
