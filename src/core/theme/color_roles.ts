import { blackAt, palette, whiteAt } from './palette';

type Pair = { readonly light: string; readonly dark: string };

const both = (color: string): Pair => ({ light: color, dark: color });

/**
 * The roles beyond the base surfaces and text of `AppColors`, each with its light and its
 * dark value. A role that is the same in both looks (a picture's shade, a brand's colour)
 * is still a role, so a screen never has to know which look it is in.
 */
export const colorRoles = {
  /** Text and icons on the primary colour (buttons, the settings icons). */
  onPrimary: both(palette.white),
  /** Text and icons over pictures and video. */
  onImage: both(palette.white),
  /** A disabled or empty part of a control over video. */
  onImageFaded: both(whiteAt(0.35)),
  /** Keeps a white marker visible on a bright picture. */
  imageIconShadow: both(blackAt(0.35)),
  /** Keeps white text readable on a bright picture. */
  imageTextShadow: both(blackAt(0.6)),
  /** The dark end of the shade along a picture's bottom edge. */
  imageShadeBottom: both(blackAt(0.8)),
  /** The shade behind the buttons along the top of a header picture. */
  imageShadeTop: both(blackAt(0.45)),
  /** Behind a card's "Read" mark, which may sit on a bright picture; white on it in both looks. */
  readMark: both(blackAt(0.75)),
  /** The band under the text of a featured card. */
  imageBand: both(blackAt(0.26)),
  /** The clear end of a shade, or a border that is not drawn. */
  clear: both(palette.clear),
  /** Dims the screen behind a dialog, a sheet or a menu. */
  scrim: both(blackAt(0.54)),
  /** Behind the play button over a video's picture. */
  mediaScrim: both(blackAt(0.55)),
  /** Behind the controls along the bottom of a playing stream: grey at alpha 50 of 255. */
  mediaControls: both('rgba(128, 128, 128, 0.196)'),
  /** Behind pictures and video shown on their own. */
  media: both(palette.black),
  /** Text buttons and active icons; the brand blue is too dark to read on the dark canvas. */
  action: { light: palette.blue900, dark: palette.blue200 },
  /** The ring around the control the keyboard is on; it keeps a white edge readable on dark pictures. */
  focusRing: { light: palette.blue900, dark: palette.blue200 },
  focusRingEdge: { light: palette.white, dark: palette.grey900 },
  /** Behind the paragraph of an article being read aloud; the body's text and links keep 4.5:1 on it. */
  spokenParagraph: { light: palette.amber100, dark: palette.blueGrey800 },
  /** Links in an article's body. */
  link: { light: palette.blue800, dark: palette.blue200 },
  /** A thin line between parts of a screen. */
  divider: { light: palette.grey300, dark: palette.grey800 },
  /** A text field's hint on the canvas. */
  hint: { light: palette.grey700, dark: palette.grey500 },
  /** The hint in the comment bar's rounded field, which sits on a raised surface. */
  hintOnRaised: { light: palette.grey600, dark: palette.grey500 },
  /** Counts, secondary marks and a missing picture's icon. */
  muted: { light: palette.grey700, dark: palette.grey500 },
  /** A field's error and its underline. */
  error: both(palette.red700),
  /** The editors' console's errors. */
  consoleError: both(palette.red800),
  /** The breaking-news banner, and its text (white on it keeps 4.5:1). */
  breaking: both(palette.red800),
  onBreaking: both(palette.white),
  /** A loved article's heart. */
  loved: both(palette.loveRed),
  /** The brand mark's first word, and its second. */
  brandWord: { light: palette.grey800, dark: palette.grey300 },
  brandAccent: { light: palette.blue900, dark: palette.blue300 },
  /** A card's category box. */
  chip: both(palette.blueGrey500),
  /** A featured card's category box, over its picture. */
  featuredChip: both(palette.deepPurple70),
  toast: both(palette.black),
  onToast: both(palette.white),
  snackBar: both(palette.snackBarGrey),
  onSnackBar: both(palette.white),
  snackBarAction: both(palette.blueAccent200),
  /** The shadow under a menu that floats over the screen. */
  popupShadow: both(blackAt(0.25)),
  /** The shadow under a category tile. */
  tileShadow: both(blackAt(0.12)),
  /** The light band that crosses a loading placeholder, and its clear edges. */
  shimmer: both(whiteAt(0.54)),
  shimmerEdge: both(whiteAt(0)),
  /** A switch's knob. */
  switchThumb: both(palette.white),
  /** The sign-in providers' own colours, and the disc their letters sit in. */
  google: both(palette.googleBlue),
  /** Apple's button: black on a light screen, white on a dark one (Apple's rules), and its ink. */
  appleButton: { light: palette.black, dark: palette.white },
  onAppleButton: { light: palette.white, dark: palette.black },
  facebook: both(palette.facebookBlue),
  providerDisc: both(palette.white),
  /** A stand-in test ad looks like Google's, the same in both looks. */
  testAdScreen: both(palette.adDarkGrey),
  onTestAdScreen: both(palette.white),
  testAdSurface: both(palette.adLightGrey),
  testAdLabel: both(palette.adLabelGrey),
} satisfies Record<string, Pair>;

export type ColorRole = keyof typeof colorRoles;

/** Every role's value in one look. */
export function colorRoleValues(dark: boolean): Record<ColorRole, string> {
  const values = {} as Record<ColorRole, string>;
  for (const role of Object.keys(colorRoles) as ColorRole[]) {
    values[role] = dark ? colorRoles[role].dark : colorRoles[role].light;
  }
  return values;
}
