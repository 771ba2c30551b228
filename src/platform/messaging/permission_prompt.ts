import type { AuthorizationStatus } from './messaging';

/** "request": the first question; "settings": the system settings page, where the answer can change. */
export type PermissionPromptKind = 'request' | 'settings';
export type PermissionAnswer = Extract<AuthorizationStatus, 'authorized' | 'denied'>;

/** Shows the simulated system sheet and settles with the reader's answer, or null when it was dismissed. */
export type PermissionPrompt = (
  kind: PermissionPromptKind,
  current: AuthorizationStatus,
) => Promise<PermissionAnswer | null>;

let presenter: PermissionPrompt | null = null;

/** The app's sheet registers itself while mounted (null to leave); the seam stays free of UI. */
export function setPermissionPresenter(next: PermissionPrompt | null): void {
  presenter = next;
}

/** With no sheet mounted (a bare test render) nobody answers, and nothing changes. */
export const defaultPermissionPrompt: PermissionPrompt = (kind, current) =>
  presenter ? presenter(kind, current) : Promise.resolve(null);
