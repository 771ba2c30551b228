import { lazyScreen } from '@/ui/lazy_screen';

// The desk is for moderators only: its code is fetched the first time it is opened.
export const ModerationDesk = lazyScreen(() => import('./moderation_desk').then((module) => module.ModerationDesk));
