// Phones carry one bundle: the screen is imported as it is.
export { ModerationDesk } from './moderation_desk';
