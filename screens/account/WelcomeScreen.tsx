import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateToHome } from '../../app/navigationService';
import type { RootStackParamList } from '../../app/routes';
import { DefaultBackgroundColor, primaryColorDark } from '../../config/colors';
import { rememberLoginSkipped } from '../../session/stored';
import { welcomePicture } from '../../widgets/pictures';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { Styles } from '../../widgets/Styles';
import { hitArea, targetSlack } from '../../widgets/targets';

type Props = NativeStackScreenProps<RootStackParamList, 'DetailSplash'>;

/** The welcome screen: start phone sign-in, or skip it and browse as a guest. */
export function WelcomeScreen({ navigation }: Props) {
  const skip = async () => {
    await rememberLoginSkipped();
    navigateToHome();
  };

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Image
          source={welcomePicture}
          style={Styles.welcomeLogo}
          resizeMode="contain"
          accessibilityLabel="Welcome"
        />
        <Text style={styles.title} accessibilityRole="header">
          Dravelmonte
        </Text>
      </View>
      <View style={styles.actions}>
        <PrimaryButton buttonText="Login" onPress={() => navigation.navigate('Login')} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Skip"
          onPress={() => void skip()}
          style={styles.skip}
          hitSlop={8}
        >
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultBackgroundColor, padding: 20 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: 'bold', color: primaryColorDark, marginTop: 20 },
  actions: { paddingBottom: 30 },
  // a line of text in 10 of padding, grown to a full target in place
  skip: {
    alignSelf: 'center',
    padding: 10,
    ...hitArea({ height: 18, padding: 10 }),
    marginTop: 20 + 10 - targetSlack(18),
  },
  skipText: { fontSize: 16, color: primaryColorDark },
});
