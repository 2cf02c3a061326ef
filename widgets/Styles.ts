/*
 * Builds one shared sheet of small named styles for screens to put together in style arrays, where
 * a later entry wins over an earlier one. The plain values are all read when the module loads, so
 * the colours are fixed from then on and do not follow a change of theme. Only the call to
 * `StyleSheet.create` is put off: `lazySheet` gives each name a getter that makes its style on the
 * first read and then puts the result in its own place.
 */
import { StyleSheet } from 'react-native';

import {
  backgroundColor,
  DefaultBackgroundColor,
  primaryColor,
  primaryColorDark,
  RedBright,
  TextBoldColor,
  TextHintColor,
} from '../config/colors';
import { palette, semantic } from './tokens';

/** A white rounded surface lifted off the page by a light shadow. */
const raised = {
  backgroundColor: DefaultBackgroundColor,
  borderRadius: 8,
  shadowColor: semantic.shadow,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * A style sheet whose styles are each made the first time a screen uses them: on the web
 * making a style writes CSS rules, and a start would otherwise pay for the whole shared sheet
 * before its first screen.
 */
function lazySheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  // Starts empty and gains one property per name below; the cast tells the type checker it already
  // has them, so a misspelt style name is still a type error where it is used.
  const sheet = {} as T;
  // `const name` is a new binding on each turn, so each getter keeps its own name. Nothing is made
  // in this loop.
  for (const name of Object.keys(styles) as (keyof T)[]) {
    // It must be configurable, or the getter could not replace itself later and the first read
    // would throw. Being enumerable keeps the name visible to `Object.keys` and to a spread; note
    // that spreading the whole sheet reads each getter and so makes all the styles at once.
    Object.defineProperty(sheet, name, {
      enumerable: true,
      configurable: true,
      get() {
        // Makes a sheet of one style and takes it out again. The first read of `Styles.p10`, for
        // example, creates only `{ padding: 10 }`.
        const made = StyleSheet.create({ style: styles[name] }).style;
        // Turns the getter into a plain value, so later reads get the same object without making
        // it again, and comparisons by reference hold between renders. As `writable` is not given
        // it is false: assigning to a style throws in module code.
        Object.defineProperty(sheet, name, { value: made, enumerable: true });
        return made;
      },
    });
  }
  // Handed back before any style is made; the original `styles` object stays alive in the getters,
  // which read from it on first use.
  return sheet;
}

/** The shared named styles that screens combine. */
export const Styles = lazySheet({
  // layout
  row: { flexDirection: 'row' },
  flex1: { flex: 1 },
  flex1_5: { flex: 1.5 },
  flex3: { flex: 3 },
  flex7: { flex: 7 },
  flex9: { flex: 9 },
  grow: { flexGrow: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  alignCenter: { alignItems: 'center' },
  justifyCenter: { justifyContent: 'center' },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  spaceBetween: { justifyContent: 'space-between' },
  bottomPinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },

  // spacing
  p4: { padding: 4 },
  p5: { padding: 5 },
  p8: { padding: 8 },
  p10: { padding: 10 },
  p15: { padding: 15 },
  p20: { padding: 20 },
  ph10: { paddingHorizontal: 10 },
  ph15: { paddingHorizontal: 15 },
  ph20: { paddingHorizontal: 20 },
  pv5: { paddingVertical: 5 },
  pv10: { paddingVertical: 10 },
  pv15: { paddingVertical: 15 },
  m4: { margin: 4 },
  m5: { margin: 5 },
  m10: { margin: 10 },
  m15: { margin: 15 },
  m20: { margin: 20 },
  mt5: { marginTop: 5 },
  mt10: { marginTop: 10 },
  mt15: { marginTop: 15 },
  mt20: { marginTop: 20 },
  mt30: { marginTop: 30 },
  mt50: { marginTop: 50 },
  mb10: { marginBottom: 10 },
  mb20: { marginBottom: 20 },
  mb60: { marginBottom: 60 },
  mb100: { marginBottom: 100 },
  ml5: { marginLeft: 5 },
  ml10: { marginLeft: 10 },
  mr5: { marginRight: 5 },
  mr10: { marginRight: 10 },
  mh10: { marginHorizontal: 10 },
  mh20: { marginHorizontal: 20 },
  mv5: { marginVertical: 5 },
  mv10: { marginVertical: 10 },

  // text
  text10: { fontSize: 10 },
  text12: { fontSize: 12 },
  text14: { fontSize: 14 },
  text15: { fontSize: 15 },
  text16: { fontSize: 16 },
  text18: { fontSize: 18 },
  text20: { fontSize: 20 },
  text23: { fontSize: 23 },
  text25: { fontSize: 25 },
  text27: { fontSize: 27 },
  text30: { fontSize: 30 },
  text35: { fontSize: 35 },
  bold: { fontWeight: 'bold' },
  textCenter: { textAlign: 'center' },
  lineHeight20: { lineHeight: 20 },
  textWhite: { color: DefaultBackgroundColor },
  textPrimary: { color: primaryColor },
  textPrimaryDark: { color: primaryColorDark },
  textBold: { color: TextBoldColor },
  textHint: { color: TextHintColor },
  textRed: { color: RedBright },
  strikeThrough: { textDecorationLine: 'line-through' },
  note: { fontSize: 12, color: TextHintColor },

  // backgrounds
  bgWhite: { backgroundColor: DefaultBackgroundColor },
  bgPrimary: { backgroundColor: primaryColor },
  bgRed: { backgroundColor: RedBright },
  bgPage: { backgroundColor },

  // borders and dividers
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey },
  dividerLight: { borderBottomWidth: 0.5, borderBottomColor: palette.lightGrey },
  dividerHint: { borderBottomWidth: 0.4, borderBottomColor: TextHintColor },
  separatorThick: { height: 6, backgroundColor },
  separatorThin: { height: 3, backgroundColor },
  outline5: { borderWidth: 1, borderColor: primaryColor, borderRadius: 5 },
  outline10: { borderWidth: 1, borderColor: primaryColor, borderRadius: 10 },
  outline13: { borderWidth: 1, borderColor: primaryColor, borderRadius: 13 },
  outline15: { borderWidth: 1, borderColor: primaryColor, borderRadius: 15 },
  outline20: { borderWidth: 1, borderColor: primaryColor, borderRadius: 20 },
  outline50: { borderWidth: 1, borderColor: primaryColor, borderRadius: 50 },
  outlineDark10: { borderWidth: 1, borderColor: primaryColorDark, borderRadius: 10 },
  cancelCircle: {
    backgroundColor: RedBright,
    borderRadius: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
    alignItems: 'center',
  },
  raised,

  // fixed sizes
  banner: { height: 200 },
  view250: { height: 250 },
  splashLogo: { width: 150, height: 150 },
  welcomeLogo: { width: 180, height: 180 },
  categoryImage: { width: 100, height: 100 },
  itemImage: { width: 200, height: 200 },
  profileImage: { width: 80, height: 80, borderRadius: 40 },
  textInput: { height: 40 },
  icon30: { width: 30, height: 30 },
});
