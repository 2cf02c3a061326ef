/** The screens' module on the web: one script of its own, fetched when a screen first asks. */
export const screensModule = () => import('./screens');
