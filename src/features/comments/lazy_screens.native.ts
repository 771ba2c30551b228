// Phones carry one bundle: the screens are imported as they are.
export { CommentsPage } from './comments';
export { BlockedUsersPage } from './blocked_users';
export { TermsPage } from './terms_page';
