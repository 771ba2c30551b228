import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const CommentsPage = lazyScreen(() => import('./comments').then((module) => module.CommentsPage));
export const BlockedUsersPage = lazyScreen(() => import('./blocked_users').then((module) => module.BlockedUsersPage));
export const TermsPage = lazyScreen(() => import('./terms_page').then((module) => module.TermsPage));
