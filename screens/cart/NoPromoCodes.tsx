import { Image, StyleSheet, Text, View } from 'react-native';

import { TextBoldColor, TextHintColor } from '../../config/colors';

const picture = require('../../src/Assets/Images/nopromocode.png');

/** Shown when the cart came with no promo codes. */
export function NoPromoCodes() {
  return (
    <View style={styles.fill}>
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>NO PROMO CODE</Text>
      <Text style={styles.note}>No promo codes available right now</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 100, height: 100 },
  title: { fontSize: 18, fontWeight: 'bold', color: TextBoldColor, marginTop: 15 },
  note: { fontSize: 13, color: TextHintColor, marginTop: 5 },
});
