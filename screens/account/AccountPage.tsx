import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { useAccountStyles } from './accountStyles';

export type AccountPageProps = {
  /** The page's heading; none when the screen's header already holds the title. */
  title?: string;
  /** A form longer than a phone's screen scrolls (registration); the short ones stand still. */
  scrolls?: boolean;
  children: ReactNode;
};

/** The page of the sign-in and registration forms: the title high up, the form under it. */
export function AccountPage({ title, scrolls = false, children }: AccountPageProps) {
  const accountStyles = useAccountStyles();
  const styles = useThemedStyles(makeStyles);
  const heading =
    title === undefined ? null : (
      <AppText style={accountStyles.title} accessibilityRole="header">
        {title}
      </AppText>
    );
  if (scrolls) {
    return (
      <ScrollView
        contentContainerStyle={[
          accountStyles.page,
          styles.grow,
          heading ? null : styles.underHeader,
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {heading}
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[accountStyles.page, styles.fill, heading ? null : styles.underHeader]}>
      {heading}
      {children}
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // the screen's header holds the title, and the form starts just under it
  underHeader: { paddingTop: t.spacing.xl },
}));
