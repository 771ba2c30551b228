// Phones carry one bundle: the screens are imported as they are.
export { ArabicLive } from './arabic_live';
export { LivePage } from './live';
export { UsaLive } from './usa_live';
export { WorldLive } from './world_live';
