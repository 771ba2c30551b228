import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const LocalConsole = lazyScreen(() => import('./local_console').then((module) => module.LocalConsole));
