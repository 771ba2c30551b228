/*
 * Gives the demo Google and Facebook sign-ins: each offers its reader account first, then the
 * provider's role accounts, and turns the pick into a JSON token. Google's client returns that
 * token from `signIn` at once. Facebook's client keeps it between calls, so `logIn` has to succeed
 * before `currentAccessToken` has anything to give.
 */
import type { FacebookLoginClient, GoogleSignInClient } from '../auth';
import { defaultDemoAccountChooser, type DemoAccount, type DemoAccountChooser } from './demo_account_chooser';
import { demoRoleAccounts } from './demo_role_accounts';

export const demoGoogleAccount: DemoAccount = {
  sub: 'demo-google-reader',
  name: 'Robin Demo',
  email: 'robin.demo@example.com',
  picture: null,
};

export const demoFacebookAccount: DemoAccount = {
  sub: 'demo-facebook-reader',
  name: 'Sam Demo',
  email: 'sam.demo@example.com',
  picture: null,
};

/** The chosen account as the JSON token the local accounts (and Firebase's emulator) read. */
function tokenOf(account: DemoAccount, withEmail: boolean, emailVerified: boolean): string {
  // Fields not given are left out, not set to null: a Facebook login asking for `public_profile`
  // alone yields just `sub` and `name`.
  return JSON.stringify({
    sub: account.sub,
    name: account.name,
    ...(withEmail ? { email: account.email, email_verified: emailVerified } : {}),
    ...(account.picture ? { picture: account.picture } : {}),
  });
}

export function demoGoogleSignIn(
  account: DemoAccount = demoGoogleAccount,
  choose: DemoAccountChooser = defaultDemoAccountChooser,
): GoogleSignInClient {
  return {
    async signIn() {
      const chosen = await choose('google', [account, ...demoRoleAccounts('google')]);
      return chosen ? { idToken: tokenOf(chosen, true, true), accessToken: null } : null;
    },
    async signOut() {},
  };
}

export function demoFacebookLogin(
  account: DemoAccount = demoFacebookAccount,
  choose: DemoAccountChooser = defaultDemoAccountChooser,
): FacebookLoginClient {
  // Held per client, null until a login succeeds. A cancelled `logIn` leaves the token of an
  // earlier one in place.
  let token: string | null = null;
  return {
    async logIn(permissions) {
      const chosen = await choose('facebook', [account, ...demoRoleAccounts('facebook')]);
      if (!chosen) return 'cancelled';
      // Facebook gives the address only when the "email" permission was asked for.
      token = tokenOf(chosen, permissions.includes('email'), false);
      return 'success';
    },
    async currentAccessToken() {
      return token;
    },
    async logOut() {
      token = null;
    },
  };
}
