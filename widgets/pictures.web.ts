import type { ImageSourcePropType } from 'react-native';

import webPictures from '../src/Assets/Images/webPictures.json';

// The web's pictures: WebP files named by their content, which the page preloads
// (public/index.html), so they arrive with the app's code instead of after it.

type WebPicture = { uri: string; width: number; height: number };

const source = ({ uri, width, height }: WebPicture): ImageSourcePropType => ({
  uri,
  width,
  height,
});

export const logoPicture = source(webPictures.logo);
export const letteringPicture = source(webPictures.lettering);
export const logoTextPicture = source(webPictures.logoText);
export const welcomePicture = source(webPictures.welcome);
export const letteringDarkPicture = source(webPictures.letteringDark);
export const welcomeDarkPicture = source(webPictures.welcomeDark);
