/*
 * Shows the customer record held in the store, with links to orders and addresses, an edit button
 * and logout. On mount it asks the shop for the record again in the background, and the promise of
 * that request is kept in a ref so that logout can wait for it. Logout starts only from the
 * confirm dialog and runs as one fixed sequence: tell the shop, reset the store, sign out, clear
 * the storage, replace the root stack. Failures on the way are logged, and the customer hears of
 * just one, a shop that was not told.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AuthService } from '../../api/AuthService';
import { replaceRootStack } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { logFailure } from '../../config/log';
import { clearStorage } from '../../platform/storage';
import { showToast } from '../../config/toast';
import { leftToRight, t as text } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { getPushToken } from '../../platform/pushToken';
import { getCurrentUser, signOut, whenSignInReady } from '../../session/session';
import { forgetSignedOutCustomer } from '../../session/signOut';
import { useAppDispatch, useCustomerProfile } from '../../store/hooks';
import { login, logoutAction } from '../../store/login/loginActions';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { LoadingModal } from '../../widgets/LoadingModal';
import { useMirrored } from '../../widgets/mirrored';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

/** Signs out of the phone sign-in service; a failure is only written to the log. */
async function signOutOfService(): Promise<boolean> {
  try {
    await signOut();
    return true;
  } catch (error) {
    logFailure('The sign-in service could not forget the session', error);
    // Returning false instead of throwing keeps logout going: it clears the storage next and then
    // tries the sign-out a second time.
    return false;
  }
}

/** The signed-in customer's record, the way to edit it, and logout. */
export function ProfileScreen({ navigation }: Props) {
  const profile = useCustomerProfile();
  const dispatch = useAppDispatch();
  // The logout button sets askLogout, which opens the dialog; loggingOut is set once the customer
  // has confirmed, and shows the loading modal until the sequence ends.
  const [loggingOut, setLoggingOut] = useState(false);
  const [askLogout, setAskLogout] = useState(false);
  // Holds the promise of the refresh started on mount. It is a ref because storing it needs no new
  // render, and it starts out resolved so that logout has something to await in any case.
  const refreshing = useRef<Promise<void>>(Promise.resolve());
  const t = useT();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const mirrored = useMirrored();

  useEffect(() => {
    // Until the fresh record arrives the screen shows the one restored with the session.
    const refresh = async () => {
      // The user is read after this wait, so the refresh goes by what is known once the sign-in
      // reports ready.
      await whenSignInReady();
      const user = getCurrentUser();
      let FcmToken: string;
      try {
        FcmToken = await getPushToken();
      } catch (error) {
        logFailure('No push token for the profile refresh', error);
        // Without a token there is no login request. The refresh ends normally here rather than
        // throwing, so a logout waiting on it carries on.
        return;
      }
      // With nobody signed in nothing is sent and the restored record stays on screen. Awaiting
      // the dispatch ties the stored promise to the login request; without it logout would get
      // past its own wait too early.
      if (user) await dispatch(login({ FcmToken, MobileNo: user.phoneNumber }));
    };
    refreshing.current = refresh();
  }, [dispatch]);

  // Each step waits for the one before, and the shop hears of the logout before anything local
  // changes. The device is signed out whatever happens: a customer who asked to leave is never
  // left signed in because the shop could not be reached (they are told so instead).
  const logout = async () => {
    // Set before the first wait, so the loading modal also covers the time spent on an unfinished
    // refresh.
    setLoggingOut(true);
    // A refresh still under way would store the record again after the storage is cleared,
    // and the next start would open the shell for a customer who has logged out.
    await refreshing.current;
    // Remembered rather than reported at once, because the toast belongs at the very end, after
    // the customer has left this screen.
    let shopTold = true;
    try {
      // The token and the call share one try: a token that cannot be had counts as a shop that was
      // not told, and the local sign-out follows either way.
      const FcmToken = await getPushToken();
      await AuthService.doLogout({ FcmToken });
    } catch (error) {
      shopTold = false;
      logFailure('The shop could not be told of the logout', error);
    }
    void dispatch(logoutAction());
    // The result is kept because it decides, after the storage is cleared, whether a second
    // attempt is needed.
    const signedOut = await signOutOfService();
    await clearStorage();
    // a session that could not be forgotten went with the rest of the storage: forget it now
    if (!signedOut) await signOutOfService();
    forgetSignedOutCustomer();
    setLoggingOut(false);
    // Replaces the whole root stack instead of navigating, so this screen does not stay beneath
    // the next one where a back gesture could reach it.
    replaceRootStack([{ name: 'DetailSplash' }]);
    if (!shopTold) showToast(text('account.shopNotTold'), { duration: 'long' });
  };

  // Fields missing from the record render as empty text; without a name the first line is a single
  // space. The two links come from one list marked "as const", which keeps each route name a
  // literal type that navigation.navigate accepts; a new entry needs a unique route, since the
  // route is also the React key.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Image
          source={require('../../src/Assets/Images/user.png')}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.details}>
          <AppText style={styles.name}>{` ${profile.name ?? ''}`}</AppText>
          <AppText style={styles.detail}>{profile.email ?? ''}</AppText>
          <AppText style={styles.detail}>{leftToRight(profile.mobile_no ?? '')}</AppText>
        </View>
      </View>
      <View style={styles.links}>
        {(
          [
            [t('drawer.myOrders'), 'document', 'Orders'],
            [t('title.savedAddresses'), 'location-outline', 'AddressBase'],
          ] as const
        ).map(([label, icon, route]) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate(route)}
            style={styles.link}
          >
            <Ionicons name={icon} size={22} color={colors.heading} />
            <AppText style={styles.linkText}>{label}</AppText>
            <Ionicons name="chevron-forward" size={20} color={colors.hint} style={mirrored} />
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('account.edit')}
          onPress={() => navigation.navigate('Registration', { edit: true })}
          style={styles.action}
        >
          <MaterialCommunityIcons name="pencil" size={22} color={colors.heading} />
          <AppText style={styles.actionText}>{t('account.edit')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('account.logout')}
          onPress={() => setAskLogout(true)}
          style={styles.action}
        >
          <MaterialCommunityIcons name="logout" size={22} color={colors.heading} />
          <AppText style={styles.actionText}>{t('account.logout')}</AppText>
        </Pressable>
      </View>
      <LoadingModal loading={loggingOut} loadingText={t('account.loggingOut')} />
      <ConfirmDialog
        visible={askLogout}
        confirmText={t('account.logout')}
        onRequestClose={() => setAskLogout(false)}
        onConfirm={() => void logout()}
      />
    </View>
  );
}

/**
 * The picture's radius of 40 is half its 80 by 80 size, which makes it a circle. Margins use
 * marginStart rather than marginLeft, so that they switch sides in a right-to-left layout.
 */
const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surface,
    padding: t.spacing.xl,
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  details: { flex: 1, marginStart: t.spacing.lg },
  name: {
    fontSize: t.type.title,
    ...t.weight('bold'),
    color: t.colors.text,
    marginBottom: t.spacing.xxs,
  },
  detail: { fontSize: t.type.field, color: t.colors.hint, marginBottom: 2 },
  links: { backgroundColor: t.colors.surface, marginTop: t.spacing.xs },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: t.spacing.xl,
    borderBottomWidth: 0.5,
    borderBottomColor: t.colors.divider,
  },
  linkText: { flex: 1, fontSize: t.type.label, color: t.colors.text, marginStart: 12 },
  actions: {
    flexDirection: 'row',
    backgroundColor: t.colors.surface,
    marginTop: t.spacing.xs,
    borderTopWidth: 0.5,
    borderTopColor: t.colors.divider,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: t.spacing.lg,
    paddingHorizontal: t.spacing.xs,
  },
  actionText: {
    flexShrink: 1,
    fontSize: t.type.label,
    color: t.colors.heading,
    marginStart: t.spacing.sm,
  },
}));
