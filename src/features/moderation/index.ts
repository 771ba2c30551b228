export { ModerationDesk } from './lazy_screens';
