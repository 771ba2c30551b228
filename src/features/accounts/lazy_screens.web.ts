import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const DonePage = lazyScreen(() => import('./done').then((module) => module.DonePage));
export const ForgotPasswordPage = lazyScreen(() =>
  import('./forgot_password').then((module) => module.ForgotPasswordPage),
);
export const SignInPage = lazyScreen(() => import('./sign_in').then((module) => module.SignInPage));
export const SignUpPage = lazyScreen(() => import('./sign_up').then((module) => module.SignUpPage));
// The welcome screen comes after the splash, which stands while start-up fetches it.
export const WelcomePage = lazyScreen(() => import('./welcome').then((module) => module.WelcomePage));
// The splash is the first screen: it is drawn at once.
export { SplashPage } from './splash';
