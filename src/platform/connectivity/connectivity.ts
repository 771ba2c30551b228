/**
 * Tells a request that failed apart from one that stayed silent.
 */
export type ConnectivityAnswer = 'connected' | 'notConnected' | 'noAnswer';

export type Connectivity = {
  check(): Promise<ConnectivityAnswer>;
};
