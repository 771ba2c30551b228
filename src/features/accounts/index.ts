export { DonePage, ForgotPasswordPage, SignInPage, SignUpPage, SplashPage, WelcomePage } from './lazy_screens';
export { DemoAccountSheet } from './demo_account_sheet';
export { SignInPromptView } from './sign_in_prompt';
export * from './state';
