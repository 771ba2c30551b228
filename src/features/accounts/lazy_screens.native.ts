// Phones carry one bundle: the screens are imported as they are.
export { DonePage } from './done';
export { ForgotPasswordPage } from './forgot_password';
export { SignInPage } from './sign_in';
export { SignUpPage } from './sign_up';
export { SplashPage } from './splash';
export { WelcomePage } from './welcome';
