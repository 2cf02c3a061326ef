import { HeaderBackButton } from '@react-navigation/elements';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { MIN_TARGET } from '../widgets/targets';

/**
 * The header's back arrow of the web, as the navigator draws it, in a full 44-point target: the
 * drawn arrow is 30 across and keeps its place (the navigator's margins of 11 and 3 shrink by
 * what the target grows).
 */
export function headerBackOptions(
  goBack: () => void,
  /** The button's name ("Back" in the language spoken). */
  name: string,
): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, ...props }: NativeStackHeaderBackProps) =>
      canGoBack ? (
        // named "Back" rather than after the screen beneath ("HomeScreen, back")
        <HeaderBackButton
          {...props}
          accessibilityLabel={name}
          onPress={goBack}
          style={styles.back}
        />
      ) : null,
  };
}

const DRAWN = 30;
const slack = (MIN_TARGET - DRAWN) / 2;

const styles = StyleSheet.create({
  back: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    marginHorizontal: 11 - slack,
    marginVertical: 3 - slack,
  },
});
