import { StyleSheet, View } from 'react-native';

import { DefaultBackgroundColor } from '../../config/colors';

/** Reserved for the shop's terms; it holds no text of its own yet. */
export function TermsScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: DefaultBackgroundColor } });
