import type { Auth } from './auth';
import { describeDeletionContract } from './contract/deletion_contract';
import { describeEmailContract } from './contract/email_contract';
import { describeRolesContract, type OpenWithClaims } from './contract/roles_contract';
import { describeSocialContract } from './contract/social_contract';
import type { OpenAuth, SignInRefusals } from './contract/contract_helpers';

export type MakeAuth = () => Promise<{
  auth: Auth;
  /** Sets an account's custom claims as the server does. */
  setClaims: (uid: string, claims: Record<string, unknown>) => Promise<void>;
  cleanup?: () => Promise<void>;
}>;

/**
 * What every authentication client must do alike, Firebase Authentication's way: run
 * against the local accounts and the Auth emulator so the app cannot tell them apart.
 */
export function describeAuthContract(name: string, makeAuth: MakeAuth, refusals: SignInRefusals): void {
  describe(name, () => {
    const cleanups: (() => Promise<void>)[] = [];
    afterEach(async () => {
      for (const cleanup of cleanups.splice(0)) await cleanup();
    });
    const openWithClaims: OpenWithClaims = async () => {
      const { auth, setClaims, cleanup } = await makeAuth();
      if (cleanup) cleanups.push(cleanup);
      await auth.ready();
      return { auth, setClaims };
    };
    const open: OpenAuth = async () => (await openWithClaims()).auth;
    describeEmailContract(open, refusals);
    describeSocialContract(open, refusals);
    describeDeletionContract(open, refusals);
    describeRolesContract(openWithClaims);
  });
}
