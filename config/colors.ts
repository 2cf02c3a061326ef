import { shade } from './contrast';

// The app's named colours. With more contrast asked for, each that text or a control is drawn
// in takes a darker shade of itself, so that it stands out enough against what it is drawn on.

export const primaryColor = shade('#73afdb', '#296ea1');
export const primaryColorDark = shade('#293f54', '#0f2030');
export const backgroundColor = '#F2F2F2';
export const TextBoldColor = '#050505';
export const TextHintColor = shade('#7B7B7B', '#595959');
export const DefaultBackgroundColor = '#FFFFFF';
export const CoinColor = shade('#d3af37', '#826b1d');
export const RedBright = shade('#ff0000', '#c40000');
export const StatusBarColor = '#00192b';

/** The red of dangerous confirm actions (delete). */
export const DangerColor = shade('#f93b3b', '#c81e1e');
