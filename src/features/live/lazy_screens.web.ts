import { lazyScreen } from '@/ui/lazy_screen';

// The web build fetches each screen's code the first time it is shown.
export const ArabicLive = lazyScreen(() => import('./arabic_live').then((module) => module.ArabicLive));
export const LivePage = lazyScreen(() => import('./live').then((module) => module.LivePage));
export const UsaLive = lazyScreen(() => import('./usa_live').then((module) => module.UsaLive));
export const WorldLive = lazyScreen(() => import('./world_live').then((module) => module.WorldLive));
