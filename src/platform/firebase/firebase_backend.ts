import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';

import { firebaseAnalytics } from '../analytics/firebase_analytics';
import { deviceStores, type Backend } from '../backend';
import { networkConnectivity } from '../connectivity/network_connectivity';
import { FirestoreDocumentStore } from '../store/firestore/firestore_store';

export type FirebaseBackendOptions = {
  app: FirebaseOptions;
  connectivityHost: string;
};

/** The real services of the configured Firebase project. */
export function createFirebaseBackend({ app: options, connectivityHost }: FirebaseBackendOptions): Backend {
  const app = initializeApp(options);
  return {
    kind: 'firebase',
    store: new FirestoreDocumentStore(getFirestore(app)),
    ...deviceStores(),
    analytics: firebaseAnalytics(app),
    connectivity: networkConnectivity({ host: connectivityHost }),
    local: null,
  };
}
