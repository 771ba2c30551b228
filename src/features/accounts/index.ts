export { DonePage, ForgotPasswordPage, SignInPage, SignUpPage } from './lazy_screens';
export { DemoAccountSheet } from './demo_account_sheet';
export { SignInBloc } from './sign_in_bloc';
export { openSignInDialog } from './sign_in_dialog';
export { SignInPromptView } from './sign_in_prompt';
export { isUid, signInKeys, userDocumentPath, userFields, usersCounterPath } from './sign_in_records';
export { runSignOutSequence } from './sign_in_sequences';
export { SplashPage } from './splash';
export { WelcomePage } from './welcome';
