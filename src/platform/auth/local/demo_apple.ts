import type { AppleSignInClient, Auth } from '../auth';
import { defaultDemoAccountChooser, type DemoAccount, type DemoAccountChooser } from './demo_account_chooser';
import { demoRoleAccounts } from './demo_role_accounts';

export const demoAppleAccount: DemoAccount = {
  sub: 'demo-apple-reader',
  name: 'Alex Demo',
  // Apple hands out a relay address when the reader hides their own.
  email: 'alex.demo@privaterelay.appleid.com',
  picture: null,
};

/** Apple's identity token carries no name; like Apple, the demo gives the name beside it. */
function credentialOf(account: DemoAccount) {
  const idToken = JSON.stringify({ sub: account.sub, email: account.email, email_verified: true });
  return { provider: 'apple', idToken, rawNonce: null } as const;
}

/** The embedded back end's Sign in with Apple: the demo account in the same chooser as Google's and Facebook's. */
export function demoAppleSignIn(
  auth: Auth,
  account: DemoAccount = demoAppleAccount,
  choose: DemoAccountChooser = defaultDemoAccountChooser,
): AppleSignInClient {
  return {
    isAvailable: async () => true,
    async signIn() {
      const chosen = await choose('apple', [account, ...demoRoleAccounts('apple')]);
      if (!chosen) return null;
      return { user: await auth.signInWithCredential(credentialOf(chosen)), fullName: chosen.name };
    },
    async reauthenticateAndRevoke() {
      const chosen = await choose('apple', [account, ...demoRoleAccounts('apple')]);
      if (!chosen) return false;
      // Proves the recent sign-in; there is no Apple token on the device to revoke.
      await auth.reauthenticateWithCredential(credentialOf(chosen));
      return true;
    },
  };
}
