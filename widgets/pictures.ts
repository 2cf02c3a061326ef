import type { ImageSourcePropType } from 'react-native';

// The app's own pictures of its first screens and header, with lighter WebP twins on the web
// (pictures.web.ts). Made by `npm run images`.

export const logoPicture: ImageSourcePropType = require('../src/Assets/Images/logo.png');
export const letteringPicture: ImageSourcePropType = require('../src/Assets/Images/logo_no_wt_txt.png');
export const logoTextPicture: ImageSourcePropType = require('../src/Assets/Images/logo_text.png');
export const welcomePicture: ImageSourcePropType = require('../src/Assets/Images/welcome.png');
export const letteringDarkPicture: ImageSourcePropType = require('../src/Assets/Images/logo_no_wt_txt_dark.png');
export const welcomeDarkPicture: ImageSourcePropType = require('../src/Assets/Images/welcome_dark.png');
