export { CommentsPage } from './lazy_screens';
export { CommentsBloc } from './comments_bloc';
