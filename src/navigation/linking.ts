import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Web paths and the "tevnews://" deep links of the screens that have one. */
export function linkingFor(localConsole: boolean): LinkingOptions<RootStackParamList> {
  return {
    // On web the browser's own address is used; phones open "tevnews://" links.
    prefixes: ['tevnews://'],
    config: {
      screens: {
        Start: '',
        ...(localConsole ? { LocalConsole: 'local-console' } : {}),
      },
    },
  };
}
