import { shade } from './contrast';
import { moreContrastColours, type NamedColour, namedColours } from './namedColours';

// The app's named colours. theme/ builds every look on them: its default look draws them
// exactly, and its more-contrast look takes the darker shade of each that text or a control is
// drawn in, so that it stands out enough against what it is drawn on.

export { moreContrastColours, type NamedColour, namedColours } from './namedColours';

// The names one by one, for the screens that take their colours from here rather than from
// the theme (theme/context): they keep the shades of the look the app started in.
const started = (name: NamedColour) => shade(namedColours[name], moreContrastColours[name]);

export const primaryColor = started('primaryColor');
export const primaryColorDark = started('primaryColorDark');
export const backgroundColor = started('backgroundColor');
export const TextBoldColor = started('TextBoldColor');
export const TextHintColor = started('TextHintColor');
export const DefaultBackgroundColor = started('DefaultBackgroundColor');
export const CoinColor = started('CoinColor');
export const RedBright = started('RedBright');
export const StatusBarColor = started('StatusBarColor');
export const DangerColor = started('DangerColor');
