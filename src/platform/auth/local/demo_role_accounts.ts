import type { Role } from '../roles';
import type { DemoAccount, DemoProvider } from './demo_account_chooser';

/** The roles the demo chooser offers beside each provider's reader, to try the editors' and moderators' side. */
const demoRoles = ['editor', 'moderator'] as const satisfies readonly Role[];

const names: Record<(typeof demoRoles)[number], string> = { editor: 'Demo Editor', moderator: 'Demo Moderator' };

/**
 * One account per role and provider: an address shared between providers would meet
 * Firebase's refusal of a second provider for the same address.
 */
export function demoRoleAccounts(provider: DemoProvider): DemoAccount[] {
  return demoRoles.map((role) => ({
    sub: `demo-${provider}-${role}`,
    name: names[role],
    email: `${role}.${provider}.demo@example.com`,
    picture: null,
    role,
  }));
}

/** The roles a new local account starts with when a demo role account signs in for the first time. */
export function demoRolesOf(provider: DemoProvider, sub: string): readonly Role[] {
  const account = demoRoleAccounts(provider).find((candidate) => candidate.sub === sub);
  return account?.role ? [account.role] : [];
}
