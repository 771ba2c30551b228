import type { Role } from '../roles';

/** An account the demo Google, Facebook and Apple sign-ins offer. */
export type DemoAccount = {
  readonly sub: string;
  readonly name: string;
  readonly email: string;
  readonly picture: string | null;
  /** The role a demo editor or moderator signs in with; a reader has none. */
  readonly role?: Role;
};

export type DemoProvider = 'google' | 'facebook' | 'apple';

/** Shows the accounts and settles with the one the reader picked, or null for cancel. */
export type DemoAccountChooser = (
  provider: DemoProvider,
  accounts: readonly DemoAccount[],
) => Promise<DemoAccount | null>;

let presenter: DemoAccountChooser | null = null;

/**
 * The screens' sheet registers itself here while it is mounted (null to leave). The
 * seam stays free of UI, and a test passes its own chooser instead.
 */
export function setDemoAccountPresenter(next: DemoAccountChooser | null): void {
  presenter = next;
}

/**
 * Asks the mounted sheet; with none mounted (a bare test render, a headless run)
 * the first account is taken, as a one-account chooser would be answered.
 */
export const defaultDemoAccountChooser: DemoAccountChooser = (provider, accounts) =>
  presenter ? presenter(provider, accounts) : Promise.resolve(accounts[0] ?? null);
