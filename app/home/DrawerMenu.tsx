import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { type ReactNode, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PlainKey } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { logoPicture } from '../../widgets/pictures';
import type { RouteName } from '../../navigation/routes';
import { useSignedInCheck } from '../../session/hooks';
import { nextHistoryWrite } from '../../navigation/webHistory';
import { LanguageChooser } from './LanguageChooser';
import { useClosedDrawerHidden } from './useClosedDrawerHidden';
import { drawerLabel, LookEntry } from './LookEntry';
import { useTheme } from '../../theme/context';

type IconProps = { color: string; size: number };

type Entry = { label: PlainKey; route: RouteName; icon: (props: IconProps) => ReactNode };

const signedInEntries: Entry[] = [
  {
    label: 'drawer.myOrders',
    route: 'Orders',
    icon: (p) => <MaterialCommunityIcons name="basket" {...p} />,
  },
  {
    label: 'drawer.referAndEarn',
    route: 'Refer and earn',
    icon: (p) => <Ionicons name="card" {...p} />,
  },
  { label: 'drawer.profile', route: 'Profile', icon: (p) => <Ionicons name="person" {...p} /> },
];

const guestEntries: Entry[] = [
  { label: 'drawer.login', route: 'Login', icon: (p) => <Ionicons name="person" {...p} /> },
];

const everyoneEntries: Entry[] = [
  {
    label: 'drawer.terms',
    route: 'Terms and conditions',
    icon: (p) => <Ionicons name="document" {...p} />,
  },
  {
    label: 'drawer.contactUs',
    route: 'Contact Us',
    icon: (p) => <MaterialCommunityIcons name="contacts" {...p} />,
  },
];

/** The drawer's content: the shell's own "Home" entry, then the screens it opens. */
export function DrawerMenu({ navigation, state }: DrawerContentComponentProps) {
  // The entries follow the sign-in service even before its first report: guests' entries until
  // a user is known.
  const { showSignedIn } = useSignedInCheck();
  const homeFocused = state.routes[state.index]?.name === 'DrawerHome';
  const content = useRef<View>(null);
  const t = useT();
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  useClosedDrawerHidden(content, useDrawerStatus() === 'closed');
  const theme = useTheme();

  const open = (route: RouteName) => {
    // In a browser the open drawer has a history entry of its own. The screen opens once the
    // closing has stepped back over that entry: opened together, the screen's entry would go
    // on top of it, and every visit would leave one more entry for back to pass through.
    const closed = nextHistoryWrite();
    navigation.closeDrawer();
    void closed.then(() => {
      // the drawer does not know the root routes, so this goes up to the root stack, above the shell
      navigation.dispatch(CommonActions.navigate(route));
    });
  };

  const entries = [...(showSignedIn ? signedInEntries : guestEntries), ...everyoneEntries];

  return (
    <DrawerContentScrollView>
      <View ref={content}>
        <View style={styles.top}>
          <Image
            source={logoPicture}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View role="navigation" accessibilityLabel={t('drawer.menu')}>
          <DrawerItem
            label={drawerLabel(t('drawer.home'), theme)}
            accessibilityLabel={t('drawer.home')}
            focused={homeFocused}
            activeTintColor={theme.colors.accent}
            icon={(p) => <Ionicons name="home" color={p.color} size={p.size} />}
            onPress={() => {
              navigation.closeDrawer();
              navigation.navigate('DrawerHome');
            }}
          />
          {entries.map((entry) => (
            <DrawerItem
              key={entry.label}
              label={drawerLabel(t(entry.label), theme)}
              accessibilityLabel={t(entry.label)}
              icon={({ color, size }) => entry.icon({ color, size })}
              onPress={() => open(entry.route)}
            />
          ))}
          <DrawerItem
            label={drawerLabel(t('drawer.language'), theme)}
            accessibilityLabel={t('drawer.language')}
            icon={(p) => <MaterialCommunityIcons name="translate" color={p.color} size={p.size} />}
            onPress={() => setChoosingLanguage(true)}
          />
          <LookEntry />
        </View>
        <LanguageChooser visible={choosingLanguage} onClose={() => setChoosingLanguage(false)} />
      </View>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingVertical: 15 },
  logo: { width: 80, height: 80 },
});
