// Phones carry one bundle: the screens are imported as they are.
export { LocalConsole } from './local_console';
