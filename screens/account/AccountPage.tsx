import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { accountStyles } from './accountStyles';

export type AccountPageProps = {
  title: string;
  /** A form longer than a phone's screen scrolls (registration); the short ones stand still. */
  scrolls?: boolean;
  children: ReactNode;
};

/** The page of the sign-in and registration forms: the title high up, the form under it. */
export function AccountPage({ title, scrolls = false, children }: AccountPageProps) {
  const heading = (
    <Text style={accountStyles.title} accessibilityRole="header">
      {title}
    </Text>
  );
  if (scrolls) {
    return (
      <ScrollView
        contentContainerStyle={[accountStyles.page, styles.grow]}
        keyboardShouldPersistTaps="handled"
      >
        {heading}
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[accountStyles.page, styles.fill]}>
      {heading}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
