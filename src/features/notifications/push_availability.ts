import { Platform } from 'react-native';

import { backend, type BackendKind } from '@/platform/backend';

/**
 * A browser on Firebase gets no push (the app has no web push set-up), so nothing there
 * offers to subscribe; the embedded back end's simulated device works in a browser too.
 */
export function pushOffered(kind: BackendKind = backend().kind, os: string = Platform.OS): boolean {
  return !(os === 'web' && kind === 'firebase');
}
