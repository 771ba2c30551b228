export { reloadForDirection } from './direction_reload.web';
