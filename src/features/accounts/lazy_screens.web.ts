import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const DonePage = lazyScreen(() => import('./done').then((module) => module.DonePage));
export const ForgotPasswordPage = lazyScreen(() =>
  import('./forgot_password').then((module) => module.ForgotPasswordPage),
);
export const SignInPage = lazyScreen(() => import('./sign_in').then((module) => module.SignInPage));
export const SignUpPage = lazyScreen(() => import('./sign_up').then((module) => module.SignUpPage));
