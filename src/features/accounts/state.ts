// What the app root and other features may use of this feature without drawing anything: importing
// it never brings the feature's screens into a bundle. index.ts names it all, and its views.
export { SignInBloc } from './sign_in_bloc';
export { openSignInDialog } from './sign_in_dialog';
export { isUid, signInKeys, userDocumentPath, userFields, usersCounterPath } from './sign_in_records';
export { runSignOutSequence } from './sign_in_sequences';
export { readUsersCount, usersCountShards } from './users_counter';
