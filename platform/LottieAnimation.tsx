import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LottieAnimationProps = {
  /** Lottie JSON data. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
