import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// On the web the animation is drawn by lottie-web's light SVG player, bundled with the app, so
// it plays offline (lottie-react-native's web player fetches a WASM file from the network).
export function LottieAnimation({
  source,
  loop = false,
  autoPlay = true,
  style,
  testID,
}: LottieAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => player.destroy();
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
}
