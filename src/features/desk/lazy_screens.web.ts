import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const DeskPage = lazyScreen(() => import('./desk_page').then((module) => module.DeskPage));
