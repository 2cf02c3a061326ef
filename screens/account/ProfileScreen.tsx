import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthService } from '../../api/AuthService';
import { replaceRootStack } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import {
  backgroundColor,
  DefaultBackgroundColor,
  primaryColorDark,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { logFailure } from '../../config/log';
import { clearStorage } from '../../platform/storage';
import { showToast } from '../../config/toast';
import { searchCatalogue } from '../catalogue/search/searchCatalogue';
import { getPushToken } from '../../platform/pushToken';
import { getCurrentUser, signOut, whenSignInReady } from '../../session/session';
import { useAppDispatch, useCustomerProfile } from '../../store/hooks';
import { login, logoutAction } from '../../store/login/loginActions';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { LoadingModal } from '../../widgets/LoadingModal';
import { Styles } from '../../widgets/Styles';
import { palette } from '../../widgets/tokens';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

const SHOP_NOT_TOLD =
  'You are signed out. The shop could not be reached, so this phone may still get its messages.';

/** Signs out of the phone sign-in service; a failure is only written to the log. */
async function signOutOfService(): Promise<boolean> {
  try {
    await signOut();
    return true;
  } catch (error) {
    logFailure('The sign-in service could not forget the session', error);
    return false;
  }
}

/** The signed-in customer's record, the way to edit it, and logout. */
export function ProfileScreen({ navigation }: Props) {
  const profile = useCustomerProfile();
  const dispatch = useAppDispatch();
  const [loggingOut, setLoggingOut] = useState(false);
  const [askLogout, setAskLogout] = useState(false);
  const refreshing = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    // Until the fresh record arrives the screen shows the one restored with the session.
    const refresh = async () => {
      await whenSignInReady();
      const user = getCurrentUser();
      let FcmToken: string;
      try {
        FcmToken = await getPushToken();
      } catch (error) {
        logFailure('No push token for the profile refresh', error);
        return;
      }
      if (user) await dispatch(login({ FcmToken, MobileNo: user.phoneNumber }));
    };
    refreshing.current = refresh();
  }, [dispatch]);

  // Each step waits for the one before, and the shop hears of the logout before anything local
  // changes. The device is signed out whatever happens: a customer who asked to leave is never
  // left signed in because the shop could not be reached (they are told so instead).
  const logout = async () => {
    setLoggingOut(true);
    // A refresh still under way would store the record again after the storage is cleared,
    // and the next start would open the shell for a customer who has logged out.
    await refreshing.current;
    let shopTold = true;
    try {
      const FcmToken = await getPushToken();
      await AuthService.doLogout({ FcmToken });
    } catch (error) {
      shopTold = false;
      logFailure('The shop could not be told of the logout', error);
    }
    void dispatch(logoutAction());
    const signedOut = await signOutOfService();
    await clearStorage();
    // a session that could not be forgotten went with the rest of the storage: forget it now
    if (!signedOut) await signOutOfService();
    searchCatalogue.forget();
    setLoggingOut(false);
    replaceRootStack([{ name: 'DetailSplash' }]);
    if (!shopTold) showToast(SHOP_NOT_TOLD, { duration: 'long' });
  };

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Image
          source={require('../../src/Assets/Images/user.png')}
          style={Styles.profileImage}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.details}>
          <Text style={styles.name}>{` ${profile.name ?? ''}`}</Text>
          <Text style={styles.detail}>{profile.email ?? ''}</Text>
          <Text style={styles.detail}>{profile.mobile_no ?? ''}</Text>
        </View>
      </View>
      <View style={styles.links}>
        {(
          [
            ['My Orders', 'document', 'Orders'],
            ['Saved Addresses', 'location-outline', 'AddressBase'],
          ] as const
        ).map(([label, icon, route]) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate(route)}
            style={styles.link}
          >
            <Ionicons name={icon} size={22} color={primaryColorDark} />
            <Text style={styles.linkText}>{label}</Text>
            <Ionicons name="chevron-forward" size={20} color={TextHintColor} />
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={() => navigation.navigate('Registration', { edit: true })}
          style={styles.action}
        >
          <MaterialCommunityIcons name="pencil" size={22} color={primaryColorDark} />
          <Text style={styles.actionText}>Edit</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={() => setAskLogout(true)}
          style={styles.action}
        >
          <MaterialCommunityIcons name="logout" size={22} color={primaryColorDark} />
          <Text style={styles.actionText}>Logout</Text>
        </Pressable>
      </View>
      <LoadingModal loading={loggingOut} loadingText="Loging Out ..." />
      <ConfirmDialog
        visible={askLogout}
        confirmText="Logout"
        onRequestClose={() => setAskLogout(false)}
        onConfirm={() => void logout()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DefaultBackgroundColor,
    padding: 20,
  },
  details: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, fontWeight: 'bold', color: TextBoldColor, marginBottom: 4 },
  detail: { fontSize: 15, color: TextHintColor, marginBottom: 2 },
  links: { backgroundColor: DefaultBackgroundColor, marginTop: 6 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.lightGrey,
  },
  linkText: { flex: 1, fontSize: 16, color: TextBoldColor, marginLeft: 12 },
  actions: {
    flexDirection: 'row',
    backgroundColor: DefaultBackgroundColor,
    marginTop: 6,
    borderTopWidth: 0.5,
    borderTopColor: palette.lightGrey,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  actionText: { fontSize: 16, color: primaryColorDark, marginLeft: 8 },
});
