export { CommentsPage } from './comments';
export { BlockedUsersPage } from './blocked_users';
export { BlockedUsersBloc } from './blocked_users_bloc';
export { CommentsBloc } from './comments_bloc';
export { TermsPage } from './terms_page';
