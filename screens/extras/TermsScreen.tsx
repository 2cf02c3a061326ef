import { View } from 'react-native';

import { createThemedStyles, useThemedStyles } from '../../theme/context';

/** Reserved for the shop's terms; it holds no text of its own yet. */
export function TermsScreen() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.page} />;
}

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surface },
}));
