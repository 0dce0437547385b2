// The app's palette, named once, and its named text styles: a style's name gives size
// (text-scaled) and weight; the font is Inter.
import type { TextStyle, ViewStyle } from 'react-native';
import { fontFamily, FontWeight } from './fonts';
import { currentScale } from './scaling';

export const colors = {
  navy: '#0D1628',
  slate: '#343C50',
  black: '#000000',
  white: '#FFFFFF',
  /** Also the dashboard's fitness card. */
  darkBlue: '#233862',
  /** The light band behind a gym header. */
  headerBand: '#F2F4FF',
  /** Approved and completed states, the approve button, the gym-in-use logo's ground. */
  statusGreen: '#6EC25C',
  /** Links, and the My Gym page logo's ground. */
  linkGreen: '#267A15',
  orange: '#F78406',
  /** A day with attendance marked. */
  attendanceGreen: '#72CA60',
  /** The chosen day of a calendar. */
  selectedCoral: '#E94A4A',
  /** The two ends of the orange action button's gradient. */
  actionOrangeStart: '#FA8402',
  actionOrangeEnd: '#FFAD54',
  /** Descriptions under a card's title. */
  darkGrey: '#616161',
  /** The standard red of refusals. */
  red: '#F44336',
  buttonGrey: '#929191',
  /** The stars of a rating. */
  amber: '#FFC107',
  /** A ticked check box. */
  checkBlue: '#2196F3',
  /** The edge of a field or box. */
  borderGrey: '#D0D5DD',
  /** Secondary lines: a review's age. */
  grey: '#9E9E9E',
  shadowGrey: '#BDBDBD',
  /** The ground of the saved diet schedule pages. */
  lightGrey: '#E5E5E5',
  /** The highlighted pill of a two-pill toggle; the edge of the gym search field. */
  pillSelected: '#E0E3F3',
  /** The ground of the workout schedule details. */
  paleBlueGrey: '#EEF1F8',
  /** The current page dot, the dashboard's company card. */
  steelBlue: '#516385',
  /** The other page dots, thin borders of white buttons, a membership logo's ground. */
  paleSteel: '#DAE0EA',
  /** Material green 500: accepting buttons, the success and location toasts. */
  materialGreen: '#4CAF50',
  /** The pale block behind the dashboard's two cards (also the gym search picture's ground). */
  paleBlock: '#F3F7FF',
  barTrack: '#FFFFFF4D',
  /** A field's error line and border. */
  errorRed: '#D32F2F',
  /** The action text of the notification dialog. */
  alertRed: '#DF2A2A',
  /** The warning toast. */
  toastOrange: '#FF9800',
  /** The info toast. */
  purple: '#9C27B0',
  /** The notification dialog's title band. */
  deepAmber: '#FF8F00',
  /** The banner of a push message that arrives while the app is open. */
  bannerCyan: '#0097A7',
  /** Hints under the sign-in fields and their links. */
  hintGrey: '#A3A09E',
  /** The edge of a code box. */
  cellGrey: '#E9E8E8',
  /** The BMI gauge's three bands and their labels. */
  gaugeBlue: '#0F408C',
  gaugeGreen: '#49A536',
  /** Also the plans' discounted price. */
  redOrange: '#F72806',
  /** The dimmed page behind a dialog. */
  scrim: 'rgba(0,0,0,0.54)',
  /** Thin black lines: a field's outline. */
  hairline: 'rgba(0, 0, 0, 0.12)',
  /** Placeholder text on white. */
  placeholder: 'rgba(0, 0, 0, 0.6)',
  /** Gym pages: dividers, the bar in the type row. */
  divider: '#D8D3D3',
  typeBar: '#C4C4C4',
  /** The toast of a downloaded invoice. */
  invoiceGreen: '#07A53C',
  /** The inked dashes of the live workout's divider. */
  dashBlue: '#BBDEFB',
} as const;

/** A card's drop shadow: iOS and the browser draw the shadow fields, Android the elevation. */
export function cardShadow({
  opacity,
  radius,
  offsetY,
  elevation,
  color = colors.shadowGrey,
}: {
  opacity: number;
  radius: number;
  offsetY: number;
  elevation?: number;
  color?: string;
}): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: offsetY },
    ...(elevation === undefined ? {} : { elevation }),
  };
}

export function textStyle(size: number, weight: FontWeight, color: string): TextStyle {
  return {
    fontFamily: fontFamily('Inter', weight),
    fontSize: currentScale().sp(size),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    color,
  };
}

export class TextStyleManager {
  getTextStyleSize8Weight400 = (color: string) => textStyle(8, 400, color);
  NewTextStyleSize8Weight500 = (color: string) => textStyle(8, 500, color);
  getTextStyleSize10Weight400 = (color: string) => textStyle(10, 400, color);
  getTextStyleSize10Weight500 = (color: string) => textStyle(10, 500, color);
  getTextStyleSize10Weight600 = (color: string) => textStyle(10, 600, color);
  getTextStyleSize12Weight400 = (color: string) => textStyle(12, 400, color);
  getTextStyleSize12Weight500 = (color: string) => textStyle(12, 500, color);
  getTextStyleSize12Weight600 = (color: string) => textStyle(12, 600, color);
  NewTextStyleSize12Weight700 = (color: string) => textStyle(12, 700, color);
  getTextStyleSize14Weight400 = (color: string) => textStyle(14, 400, color);
  getTextStyleSize14Weight500 = (color: string) => textStyle(14, 500, color);
  /** The title style of most app bars. */
  NewTextStyleSize14Weight500 = () => textStyle(14, 500, colors.navy);
  NewTextStyleSize14Weight700 = (color: string) => textStyle(14, 700, color);
  NewTextStyleSize16Weight600 = () => textStyle(16, 600, colors.slate);
  NewTextStyleSize16Weight700 = () => textStyle(16, 700, colors.slate);
  getTextStyleSize18Weight400 = () => textStyle(18, 400, colors.black);
  getTextStyleSize18Weight500 = (color: string) => textStyle(18, 500, color);
  NewTextStyleSize18Weight700 = (color: string) => textStyle(18, 700, color);
  NewTextStyleSize21Weight700 = () => textStyle(21, 700, colors.white);
  NewTextStyleSize24Weight500 = () => textStyle(24, 500, colors.slate);
  NewTextStyleSize24Weight700 = (color: string) => textStyle(24, 700, color);
  getTextStyleSize32Weight700 = () => textStyle(32, 700, colors.slate);
}

/** The one text-style object every view uses. */
export const textStyles = new TextStyleManager();

/** The second style table: two names match `TextStyleManager`'s but have a fixed colour. */
export class TextStyleManage {
  getTextStyleSize10Weight400 = (color: string) => textStyle(10, 400, color);
  getTextStyleSize10Weight500 = (color: string) => textStyle(10, 500, color);
  getTextStyleSize10Weight600 = (color: string) => textStyle(10, 600, color);
  getTextStyleSize12Weight500 = (color: string) => textStyle(12, 500, color);
  getTextStyleSize12Weight600 = (color: string) => textStyle(12, 600, color);
  getTextStyleSize14Weight500 = (color: string) => textStyle(14, 500, color);
  NewTextStyleSize12Weight700 = (color: string) => textStyle(12, 700, color);
  NewTextStyleSize14Weight700 = (color: string) => textStyle(14, 700, color);
  getTextStyleSize12Weight400 = () => textStyle(12, 400, colors.darkBlue);
  getTextStyleSize18Weight500 = () => textStyle(18, 500, colors.slate);
  getTextStyleSize14Weight600 = () => textStyle(14, 600, colors.slate);
}
