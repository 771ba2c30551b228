import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './routes';

/** Web paths and the "tevnews://" deep links of the screens that have one. */
export function linkingFor(localConsole: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [Linking.createURL('/'), 'tevnews://'],
    config: {
      screens: {
        Start: '',
        ...(localConsole ? { LocalConsole: 'local-console' } : {}),
      },
    },
  };
}
