export { useMenuFocus } from './use_menu_focus.web';
