// Phones carry one bundle: the home shell and the sheets are in it from the start.
export { HomePage as HomeShell } from '@/features/feeds/lazy_screens';

export async function preloadAfterSplash(): Promise<void> {}

export function readyBehind(): void {}

export function holdShellFor(): void {}
