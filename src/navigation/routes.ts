/** Every screen of the app with the parameters it takes; all parameters are serialisable. */
export type RootStackParamList = {
  Start: undefined;
  LocalConsole: undefined;
};

export type RouteName = keyof RootStackParamList;
