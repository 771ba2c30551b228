export { CommentsPage } from './comments';
export { CommentsBloc } from './comments_bloc';
