// Phones carry one bundle: the screens are imported as they are.
export { DeskPage } from './desk_page';
