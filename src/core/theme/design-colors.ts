/**
 * The design's colours as ARGB numbers (0xAARRGGBB), named once. The
 * stylesheets take the same colours from the CSS tokens of
 * `widgets/theme/design-values.css` (`--velmora-grey-500` is `grey500` here;
 * a test holds the two alike); what needs a colour as a number (a chart's
 * option, a painted view, the theme's own rules) takes it from here. The
 * colours that follow the theme reach the stylesheets as the variables the
 * root sets when the theme changes (`widgets/theme/theme-variables.ts`).
 */
import type { Argb } from './argb';

const table = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Black and white at an opacity (black12: black at 12 %). */
  black12: 0x1f000000,
  black38: 0x61000000,
  black45: 0x73000000,
  /** Texts of the light theme (the toolkit's black87, 0xDD). */
  black87: 0xdd000000,
  /** Black at 87 % rounded to 0xDE. */
  black87Exact: 0xde000000,
  white30: 0x4dffffff,
  white38: 0x61ffffff,
  white60: 0x99ffffff,
  white70: 0xb3ffffff,
  /** Grey 0x888888 at 20 %: a faint ring's track. */
  faintGrey: 0x33888888,

  /* Greys. */
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
  grey600: 0xff757575,
  grey800: 0xff424242,
  grey850: 0xff303030,
  grey900: 0xff212121,
  greyMiddle: 0xff808080,
  greyLight: 0xffc7c7c7,
  lightGrey: 0xffd3d3d3,
  /** Light grey at a quarter: grid lines on a dark page. */
  lightGrey25: 0x40d3d3d3,
  charcoal: 0xff333333,
  /** The light theme's further surface. */
  surfaceGrey: 0xffe8e8e8,
  /** The light theme's error text on its error colour. */
  errorContrast: 0xff141414,
  /** The app's own dark colour: its first theme colour, the error page. */
  appDark: 0xff24292e,
  /** The dark theme's classic grey: its page and its card. */
  classicGreyCanvas: 0xff283234,
  classicGreyCard: 0xff3b4546,
  classicGreyCardEnd: 0xff3a494b,
  /** The base greys of the tab bar's gradient, light and dark. */
  tabBarLight: 0xffe6e6e6,
  tabBarDark: 0xff4b4b4b,

  /* The app's own colours. */
  accentOrange: 0xffff6e40,
  deepOrange: 0xffff5722,
  rulerTeal: 0xff26a69a,
  rulerLabelGrey: 0xffbcc2cb,
  switchOrange: 0xffed9d56,
  /** Deep orange 50: the pale face of a button not yet usable. */
  paleOrange: 0xfffbe9e7,
  deepOrange300: 0xffff8a65,
  deepOrange400: 0xffff7043,
  deepOrange900: 0xffbf360c,
  /** Deep orange A100: the heart measurement's ring. */
  deepOrangeA100: 0xffff9e80,

  /* Signal and palette colours (Material 500 unless named otherwise). */
  red: 0xfff44336,
  red200: 0xffef9a9a,
  red700: 0xffd32f2f,
  /** The range marks of the vital signs' week, month and year charts. */
  rangePink: 0xffffc1c1,
  pureRed: 0xffff0000,
  deleteRed: 0xfffe4a49,
  pink: 0xffe91e63,
  purple: 0xff9c27b0,
  purpleA100: 0xffea80fc,
  purpleA200: 0xffe040fb,
  deepPurple: 0xff673ab7,
  indigo: 0xff3f51b5,
  indigoA200: 0xff536dfe,
  blue: 0xff2196f3,
  blue700: 0xff1976d2,
  iosBlue: 0xff007aff,
  lightBlue: 0xff03a9f4,
  lightBlueA200: 0xff40c4ff,
  lightBlueA400: 0xff00b0ff,
  cyan: 0xff00bcd4,
  cyan400: 0xff26c6da,
  bmiCyan: 0xff02dcdd,
  teal: 0xff009688,
  tealA400: 0xff1de9b6,
  green: 0xff4caf50,
  green300: 0xff81c784,
  lightGreen: 0xff8bc34a,
  limeGreen: 0xff32cd32,
  lime: 0xffcddc39,
  yellow: 0xffffeb3b,
  amber: 0xffffc107,
  orange: 0xffff9800,
  brown: 0xff795548,
  blueGrey: 0xff607d8b,
  blueGrey200: 0xffb0bec5,

  /* Colours of single screens. */
  /** The scan page's radar disc (grey 400 at 10 %) and ripple rings. */
  radarDisc: 0x1abdbdbd,
  rippleGrey: 0xffc8c8c8,
  /** The sleep week, month and year chart: its grid and its axis labels. */
  sleepChartGrid: 0xffe7e8ec,
  sleepChartLabel: 0xff939393,
  /** The blood pressure chart's lines. */
  diastolicLine: 0xff33ccff,
  systolicLine: 0xffff9933,
  /** The home dashboard: the steps ring's track, the heart zones' marker, the SpO2 and blood pressure cards' scales. */
  stepsRingTrack: 0xffdbf9fd,
  heartMarker: 0xfffa682d,
  spo2Scale: 0xffff5c57,
  bpScale: 0xfffebf55,
  /** A workout's charts: the cadence's selection line, the pace's line and selection line. */
  cadenceSeries: 0xfffff68f,
  paceLine: 0xff02d39a,
  paceSeries: 0xffcc0000,
  workoutPaper: 0xfff5f3ef,
  workoutPaperShade: 0xffeceae6,
  snorePurple: 0xff704ac1,
  snoreLilac: 0xffc3a2fd,
  snoreRing: 0xffc6bee6,
  sleepStageText: 0xff505050,
  notifyGap: 0xffeee9e9,
} satisfies Record<string, Argb>;

export const DesignColor: Readonly<typeof table> = table;

/** The gradients of single screens, each from its first colour to its last. */
export const DesignGradient = {
  /** The home dashboard's activity tiles. */
  caloriesTile: [0xffffe4d6, 0xfffaab83, 0xebfd8e56],
  distanceTile: [0xffedfaf9, 0xffb0dbd8, 0xff93d8d4],
  activeTimeTile: [0xfffbfdfc, 0xffb0efd8, 0xff90efcc],
  /** The heart card's zone bar, from its lowest zone to its highest. */
  heartZones: [0xfffdccb8, 0xfffcb294, 0xfffd9368, 0xfffa782d, 0xfffa652d],
} as const satisfies Record<string, readonly Argb[]>;
