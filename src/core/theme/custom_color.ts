/** Colours for the few surfaces the themes do not cover, as light/dark pairs. */
export class CustomColor {
  readonly loadingColorLight = '#E0E0E0';
  readonly loadingColorDark = '#616161';
  readonly drawerColorLight = '#EEEEEE';
  readonly drawerColorDark = '#212121';
  readonly appBarColorLight = '#FFCC80';
  readonly appBarColorDark = '#212121';
  /** Near black on both looks: over 11:1 on their backgrounds, for long reading. */
  readonly bodyTextColorLight = '#263238';
  readonly bodyTextColorDark = '#ECEFF1';
}
