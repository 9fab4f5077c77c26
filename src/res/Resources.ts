// The app's one resource object: texts, pictures, colours, sizes, fonts and shared styles.
// Everything is computed once, from the window as measured when this module first loads;
// later changes of the window (rotation, resizing) do not change any size.
import { Dimensions, StyleSheet } from 'react-native';
import { strings } from './strings';
import { images } from './images';
import { getString, getStringPart } from './getString';
import { verticalScale, moderateScale, makeScaling } from './scaling';

export const colors = {
  statusBarBack: '#057ca7',
  primaryColor: '#028CBD',
  navHeader2: '#9BEAF6',
  white: '#FFFFFF',
  black: '#000000',
  buttonHighlight: ['#219AFF', '#1471bf'],
  darkGray: '#5F6B70',
  xDarkGray: '#37474F',
  pbBack: '#E0E0E0',
  pbColor: '#FF9800',
  buttonGrayUnderlay: '#D5DADC',
  borderColor: '#CFD8DC',
  lightBlueGreen: '#26B5A8',
  textLink: '#219AFF',
  correct: '#008000',
  red: '#FF0000',
  darkRed: '#B00020',
  menuBackground: '#EEF7FA',
  separator: '#B0BEC5',
  listSeparator: '#CED0CE',
  regularDoc: '#005A7C',
  dailyDoc: '#007C25',
  draftDoc: '#00B9DF',
  regularDocBackground: '#FFFFFF',
  chatPanelColor: '#FFFFFF',
  dailyDocBackground: '#D0E2D8',
  unssenMessageColor: '#D0E2D8',
  draftDocBackground: '#ADE0EA',
  modalBack: 'rgba(0,0,0,0.5)',
  modalBackground: '#FFFFFF',
  progress: '#0000ff',
  purple: '#7B1FA2',
  button: '#028CBD',
  okButton: ['#00b9df', '#5cf2d9'],
  okButtonDisabled: ['#a2bfc5', '#bfd9d5'],
  dialogButton: '#00e417',
  textBorder: '#B0BEC5',
  loginBackground1: '#FFFFFF',
  loginBackground2: '#E1F5FB',
  selectedButton: '#028CBD',
  panelBackground: '#F5F9FA',
  paymentAccept: '#C8EBD2',
  positiveCredit: '#228B22',
  zeroCredit: '#B22222',
  turnoverTabBackground: '#FFFFFF',
  turnoverTabUnderline: '#028CBD',
  balanceText: '#005A7C',
} as const;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The named sizes for a window; the app builds them once, for the window at start-up. */
export function makeDimensions(window: WindowSize) {
  const { scale, verticalScale, moderateScale } = makeScaling(window);
  return {
    window: { width: window.width, height: window.height },
    halfPadding: scale(5),
    normalPadding: scale(10),
    mediumPadding: scale(15),
    bigPadding: scale(20),
    xBigPadding: scale(25),
    vHalfPadding: verticalScale(5),
    vNormalPadding: verticalScale(10),
    vMediumPadding: verticalScale(15),
    vBigPadding: verticalScale(20),
    vXBigPadding: verticalScale(25),
    bHalfPadding: moderateScale(5),
    bNormalPadding: moderateScale(10),
    bBigPadding: moderateScale(20),
    bXBigPadding: moderateScale(30),
    bXXBigPadding: moderateScale(35),
    bXLPadding: moderateScale(40),
    textBorderRadius: scale(10),
    sSeparator: scale(0.5),
    separator: scale(1),
    imageWH: scale(25),
    imageInputWH: scale(20),
    image2WH: scale(30),
    imageDetailWH: scale(100),
    imageProfileWH: scale(70),
    imageToolbarWH: scale(20),
    imageSNAccountsWH: window.width / 7,
    opendMessageIconSize: moderateScale(40),
    bigIcon: moderateScale(50),
    headerBusIcon: moderateScale(60),
    pbHeight: verticalScale(20),
    borderRadius: 5,
    separator2Width: '90%',
  } as const;
}

export const dimensions = makeDimensions(Dimensions.get('window'));

export const fontSizes = {
  small: moderateScale(14),
  normal: moderateScale(15),
  medium: moderateScale(17),
  big: moderateScale(18),
  xBig: moderateScale(20),
  xxBig: moderateScale(22),
  h1: moderateScale(25),
  h2: moderateScale(20),
  h3: moderateScale(18),
  h4: moderateScale(16),
  h5: moderateScale(14),
  h6: moderateScale(13),
  h7: moderateScale(12),
  h8: moderateScale(11),
  h9: moderateScale(10),
  lineHeight: {
    normal: verticalScale(20),
    medium: verticalScale(25),
    big: verticalScale(30),
    xBig: verticalScale(40),
  },
  fontWeight: { normal: '200' },
} as const;

export const fonts = {
  Vazir: 'Vazir',
  Vazir_Bold: 'Vazir-Bold',
  Vazir_old: 'Vazir-old',
} as const;

const font = fonts.Vazir;
const square = (side: number) => ({ width: side, height: side });
const text = (fontSize: number, color: string = colors.black) => ({ fontFamily: font, fontSize, color });

export const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  container2: { justifyContent: 'center', alignItems: 'center' },
  welcome: { ...text(fontSizes.big), textAlign: 'center' },
  welcome2: text(fontSizes.xBig),
  contactus: { ...text(fontSizes.big), textAlign: 'center', lineHeight: fontSizes.lineHeight.big },
  footer: { flex: 1, paddingHorizontal: dimensions.normalPadding },
  btnCaption: { ...text(fontSizes.xBig, colors.white), textAlign: 'center' },
  // typed text starts at the right edge, as the app's layout does: also digits alone and an empty field
  textInput: {
    fontFamily: font,
    textAlign: 'right',
    marginHorizontal: dimensions.normalPadding,
    fontWeight: 'normal',
    backgroundColor: colors.white,
    borderRadius: dimensions.textBorderRadius,
    paddingVertical: 0,
  },
  label: { ...text(fontSizes.small), marginHorizontal: dimensions.halfPadding },
  label0: text(fontSizes.big),
  label1: text(fontSizes.h4, colors.darkGray),
  label4: text(fontSizes.h7),
  label5: text(fontSizes.h6),
  label6: text(fontSizes.normal),
  labe17: text(fontSizes.normal),
  label2: text(fontSizes.medium),
  label3: text(fontSizes.xBig),
  contentContainer: { paddingVertical: dimensions.vBigPadding, justifyContent: 'center' },
  navTitleStyle: { fontFamily: font, fontWeight: fontSizes.fontWeight.normal, textAlign: 'center', flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: dimensions.textBorderRadius,
    paddingVertical: dimensions.vNormalPadding,
    paddingHorizontal: dimensions.normalPadding,
  },
  image: square(dimensions.imageWH),
  imageInput: square(dimensions.imageInputWH),
  image2: square(dimensions.image2WH),
  userImage: { height: '90%', aspectRatio: 1 },
  imageDetail: square(dimensions.imageDetailWH),
  imageProfile: square(dimensions.imageProfileWH),
  imageSNAccounts: square(dimensions.imageSNAccountsWH),
  imageToolbar: square(dimensions.imageToolbarWH),
  labelMenu: text(fontSizes.big),
  underLine: { borderBottomWidth: dimensions.separator, borderBottomColor: colors.separator },
  underLine2: {
    borderBottomWidth: dimensions.separator,
    borderBottomColor: colors.separator,
    width: dimensions.separator2Width,
    alignSelf: 'center',
  },
  stepTitle: { ...text(fontSizes.xBig, colors.textLink), textAlign: 'center' },
  h1: { fontFamily: font, fontSize: fontSizes.h1 },
  h2: { fontFamily: font, fontSize: fontSizes.h2 },
  h3: { fontFamily: font, fontSize: fontSizes.h3 },
  h4: { fontFamily: font, fontSize: fontSizes.h4 },
  h5: { fontFamily: font, fontSize: fontSizes.h5 },
  h6: text(fontSizes.h6, colors.darkRed),
  h8: { ...text(fontSizes.h8, colors.darkGray), lineHeight: fontSizes.lineHeight.normal },
  color1: { color: colors.black },
  textUnderline: { textDecorationLine: 'underline', color: colors.textLink },
});

export const Resources = Object.freeze({
  strings,
  images,
  colors,
  dimensions,
  fontSizes,
  fonts,
  styles,
  getString,
  getStringPart,
});
