// The preset resolves the SDK's React Native build, which cannot reach a server from
// Jest; tests that talk to a local emulator use its Node build instead.
const firestoreNodeBuild = process.env.FIRESTORE_EMULATOR_HOST
  ? { '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js' }
  : {};
/**
 * Storage has its own switch, so a run with just the Firestore emulator keeps the preset's Storage
 * build. The empty object then adds nothing when it is spread into moduleNameMapper.
 */
const storageNodeBuild = process.env.FIREBASE_STORAGE_EMULATOR_HOST
  ? { '^@firebase/storage$': '<rootDir>/node_modules/@firebase/storage/dist/index.node.cjs.js' }
  : {};
const authNodeBuild = process.env.FIREBASE_AUTH_EMULATOR_HOST
  ? {
      '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/node/index.js',
      '^@firebase/auth/internal$': '<rootDir>/node_modules/@firebase/auth/dist/node/internal.js',
    }
  : {};

/** @type {import('jest').Config} */
module.exports = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...firestoreNodeBuild, ...storageNodeBuild, ...authNodeBuild },
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts?(x)',
    '<rootDir>/assets/demo/**/*.test.ts?(x)',
    '<rootDir>/rules/**/*.test.ts',
    '<rootDir>/functions/test/**/*.test.ts',
  ],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  // jose (under firebase-admin's token checks) ships only ES modules.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|firebase|@firebase|parse5|entities|i18next|react-i18next|date-fns|@shopify/flash-list|jose))',
  ],
};
