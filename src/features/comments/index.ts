export { BlockedUsersPage, CommentsPage, TermsPage } from './lazy_screens';
export * from './state';
