import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches the screen's code the first time it is shown.
export const SavedPage = lazyScreen(() => import('./saved_page').then((module) => module.SavedPage));
