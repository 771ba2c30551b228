import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const HistoryPage = lazyScreen(() => import('./history_page').then((module) => module.HistoryPage));
