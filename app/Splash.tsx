import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { checkLoginSkipped, fetchUserFromStorage } from '../config/storage';
import { letteringPicture, logoPicture } from '../widgets/pictures';
import { Styles } from '../widgets/Styles';
import { HomeDrawer } from './lazyRoutes';
import type { RootStackParamList, RouteName } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** Where a start leads: the home shell for a stored user or a skipped sign-in, else welcome. */
export async function decideStart(): Promise<RouteName> {
  const user = await fetchUserFromStorage();
  const skipped = await checkLoginSkipped();
  if (user) return 'HomeScreen';
  if (skipped === true) return 'HomeScreen';
  return 'DetailSplash';
}

export const splashDelayMs = () => (Platform.OS === 'android' ? 2000 : 0);

/** How long the splash waits for the home shell's code before it goes on regardless. */
const CODE_WAIT_MS = 3000;

/** The home shell's code fetched, or given up on after a while (its page then shows the wait). */
function homeShellReady(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CODE_WAIT_MS);
  });
  const fetched = HomeDrawer.preload().then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([fetched, waited]).finally(() => clearTimeout(timer));
}

export function Splash({ navigation }: Props) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    void decideStart().then(async (target) => {
      // the splash stays while the home shell's code arrives, rather than a loading page after it
      if (target === 'HomeScreen') await homeShellReady();
      if (gone) return;
      timer = setTimeout(() => {
        // as a transition, the next screen's render yields to the browser in small steps
        startTransition(() => navigation.reset({ index: 0, routes: [{ name: target }] }));
      }, splashDelayMs());
    });
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.fill}>
      <StatusBar hidden />
      <Image source={logoPicture} style={Styles.splashLogo} accessibilityLabel="Dravelmonte logo" />
      <Image
        source={letteringPicture}
        style={styles.lettering}
        resizeMode="contain"
        accessibilityLabel="Dravelmonte"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  lettering: { width: 200, height: 50, marginTop: 20 },
});
