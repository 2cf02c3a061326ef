import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

// On the web the animation is drawn by lottie-web's light SVG player, served with the app, so
// it plays offline (lottie-react-native's web player fetches a WASM file from the network).
// The player arrives with the first animation shown, not with the app's start.
let player: Promise<Player> | undefined;
let playerLoaded = false;

function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => {
      playerLoaded = true;
      return module.default;
    },
    (error: unknown) => {
      // the next animation shown tries again
      player = undefined;
      throw error;
    },
  );
  return player;
}

export function LottieAnimation({
  source,
  loop = false,
  autoPlay = true,
  style,
  testID,
  playerAfterMs = 0,
}: LottieAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let gone = false;
    let destroy: (() => void) | undefined;
    const draw = () =>
      loadPlayer().then(
        (lottie) => {
          if (gone) return;
          const animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: autoPlay,
            animationData: source,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          destroy = () => animation.destroy();
        },
        () => {
          // without the player (no network) the space stays empty; the screen goes on
        },
      );
    const timer =
      playerLoaded || playerAfterMs <= 0 ? undefined : setTimeout(() => void draw(), playerAfterMs);
    if (timer === undefined) void draw();
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
      destroy?.();
    };
  }, [source, loop, autoPlay, playerAfterMs]);

  return <View ref={host} style={style} testID={testID} />;
}
