export { LocalConsole } from './local_console';
