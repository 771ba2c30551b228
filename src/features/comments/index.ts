export { BlockedUsersPage, CommentsPage } from './lazy_screens';
export { BlockedUsersBloc } from './blocked_users_bloc';
export { CommentsBloc } from './comments_bloc';
export { TermsPage } from './terms_page';
