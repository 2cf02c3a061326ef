import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect } from 'react';
import { Image, Platform, StatusBar, View } from 'react-native';

import { letteringDarkPicture, letteringPicture, logoPicture } from '../widgets/pictures';
import { checkLoginSkipped, fetchUserFromStorage } from '../session/stored';
import { takeStartAddress } from '../navigation/linking';
import { push, replaceRootStack } from '../navigation/navigationService';
import { HomeDrawer } from './lazyRoutes';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { stackForAddress, type StartRoute } from '../navigation/startAddress';
import { setScreenComingOverStart } from '../navigation/startOver';
import { replacementWritten } from '../navigation/webHistory';
import { useT } from '../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** Where a start leads: the home shell for a stored user or a skipped sign-in, else welcome. */
export async function decideStart(): Promise<RouteName> {
  const user = await fetchUserFromStorage();
  const skipped = await checkLoginSkipped();
  if (user) return 'HomeScreen';
  if (skipped === true) return 'HomeScreen';
  return 'DetailSplash';
}

/**
 * The stack a start opens: its target alone, or on the web the screen of the address the page
 * was loaded at, over that target, where the visitor may see it.
 */
async function startStack(target: RouteName): Promise<StartRoute[]> {
  const address = takeStartAddress();
  if (address === undefined) return [{ name: target } as StartRoute];
  // the same decision, with what the address needs to know about the visitor
  const customer = Boolean(await fetchUserFromStorage());
  const skipped = (await checkLoginSkipped()) === true;
  // only a registration's address asks the sign-in service, whose code (and HTTP client) comes
  // with the later screens rather than with the first one
  const phoneSignedIn = /^\/?registration\b/.test(address) && (await phoneSignedInNow());
  return stackForAddress(address, { customer, skipped, phoneSignedIn });
}

/** Whether the phone sign-in service has a signed-in number, once it has read its session. */
async function phoneSignedInNow(): Promise<boolean> {
  const { phoneSignIn } = await import('./homeScreens');
  await phoneSignIn.whenSignInReady();
  return phoneSignIn.getCurrentUser() !== null;
}

export const splashDelayMs = () => (Platform.OS === 'android' ? 2000 : 0);

/** How long the splash waits for the home shell's code before it goes on regardless. */
const CODE_WAIT_MS = 3000;

/**
 * The home shell's code fetched and the saved sign-in read, or given up on after a while (its
 * page then shows the wait). The home draws which tabs are due from the sign-in: read first, it
 * is known in the home's one render, which would otherwise be thrown away and done again, all
 * at once, when it arrives.
 */
function homeShellReady(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CODE_WAIT_MS);
  });
  const fetched = HomeDrawer.preload()
    .then(() => import('./homeScreens'))
    .then(({ phoneSignIn }) => phoneSignIn.whenSignInReady())
    .then(
      () => undefined,
      () => undefined,
    );
  return Promise.race([fetched, waited]).finally(() => clearTimeout(timer));
}

export function Splash(_props: Props) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    void decideStart()
      .then(async (target) => {
        // the splash stays while the home shell's code arrives, rather than a loading page after it
        if (target === 'HomeScreen') await homeShellReady();
        return startStack(target);
      })
      .then((routes) => {
        if (gone) return;
        timer = setTimeout(() => {
          // The start replaces the splash; the address's own screen comes over it as a push,
          // so that back leads from it to the start, as it does in the app.
          // It is pushed once the replacement is in place (the browser's history takes the
          // two one after the other, as it would in the app).
          const [first, ...over] = routes;
          // as a transition, the next screen's render yields to the browser in small steps
          // the home waits for the screen coming over it rather than drawing for a moment
          if (over.length > 0) setScreenComingOverStart(true);
          startTransition(() => replaceRootStack([first]));
          if (over.length > 0) {
            void replacementWritten().then(() => {
              for (const route of over) push(route.name, route.params);
              setScreenComingOverStart(false);
            });
          }
        }, splashDelayMs());
      });
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return <SplashPicture />;
}

/** The splash's logo and lettering on the look's ground; the home shows it while it draws. */
export function SplashPicture() {
  const { scheme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.fill}>
      <StatusBar hidden />
      <Image source={logoPicture} style={styles.logo} accessibilityLabel={t('app.logo')} />
      <Image
        // the lettering's dark letters would not read on the dark looks' ground: they have
        // a light twin
        source={scheme === 'dark' ? letteringDarkPicture : letteringPicture}
        style={styles.lettering}
        resizeMode="contain"
        accessibilityLabel={t('app.name')}
      />
    </View>
  );
}

// the same as the page's own splash (public/index.html), which it takes over from
const makeStyles = createThemedStyles((t) => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  logo: { width: 150, height: 150 },
  lettering: { width: 200, height: 50, marginTop: 20 },
}));
