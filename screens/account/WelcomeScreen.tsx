import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { navigateToHome } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { takeWelcomeIntent, welcomeShown } from '../../navigation/welcomeIntent';
import { rememberLoginSkipped } from '../../session/stored';
import { WelcomeView } from './WelcomeView';

type Props = NativeStackScreenProps<RootStackParamList, 'DetailSplash'>;

/** The welcome screen: start phone sign-in, or skip it and browse as a guest. */
export function WelcomeScreen({ navigation }: Props) {
  const login = () => navigation.navigate('Login');
  const skip = async () => {
    await rememberLoginSkipped();
    navigateToHome();
  };

  // a press on the welcome the browser drew before the app had loaded is acted on here
  useEffect(() => {
    const intent = takeWelcomeIntent();
    welcomeShown();
    if (intent === 'login') navigation.navigate('Login');
    if (intent === 'skip') void skip();
    // once, as the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <WelcomeView onLogin={login} onSkip={() => void skip()} />;
}
