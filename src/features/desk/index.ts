export { DeskPage } from './lazy_screens';
export { ChoiceChips } from './parts/choice_chips';
export { DeskButton } from './parts/desk_button';
export { DeskField } from './parts/desk_field';
export { PicturePicker } from './parts/picture_picker';
export { AdSwitchesPanel } from './parts/ad_switches_panel';
