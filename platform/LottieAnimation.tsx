import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottieAnimationProps = {
  /** Lottie JSON data. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * For a wait's animation: in the browser, whose player is fetched with the first animation,
   * the player is fetched only once the animation has been shown this long (a short wait ends
   * before it would have been drawn). Phones carry the player and draw at once.
   */
  playerAfterMs?: number;
};

/** A vector animation; plays from the start when shown. */
export function LottieAnimation({
  source,
  loop = false,
  autoPlay = true,
  style,
  testID,
}: LottieAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      testID={testID}
      resizeMode="contain"
    />
  );
}
