export const primaryColor = '#73afdb';
export const primaryColorDark = '#293f54';
export const backgroundColor = '#F2F2F2';
export const TextBoldColor = '#050505';
export const TextHintColor = '#7B7B7B';
export const DefaultBackgroundColor = '#FFFFFF';
export const CoinColor = '#d3af37';
export const RedBright = '#ff0000';
export const StatusBarColor = '#00192b';

/** The red of dangerous confirm actions (delete). */
export const DangerColor = '#f93b3b';
