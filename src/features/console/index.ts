export { LocalConsole } from './lazy_screens';
