import type { LottieRefCurrentProps } from 'lottie-react';
import { Suspense, useContext, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/utils/Idle';
import { LazyLottie } from '../utils/LazyLottie';
import { StillAnimations } from '../utils/stillAnimations';
import { loadRefreshAnimation } from './refreshAnimation';

// The player is large; it comes in its own chunk, after the page has painted.
const Lottie = LazyLottie;

export interface RefreshAnimationProps {
  /** Side of the icon area in logical pixels. */
  size?: number;
  /** false: the first frame stands still (the resting header costs nothing per frame). */
  playing?: boolean;
}

export function RefreshAnimation({ size = 24, playing = true }: RefreshAnimationProps) {
  const [data, setData] = useState<unknown>(null);
  const still = useContext(StillAnimations);
  const moving = playing && !still;
  const player = useRef<LottieRefCurrentProps | null>(null);
  useEffect(() => {
    let live = true;
    loadRefreshAnimation().then(
      (json) => live && setData(json),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  // The built animation is started and stopped, not built again: building it is a long task at every change.
  // Hidden (`still`), it pauses at once and goes back to its first frame after the next paint: drawing that frame in
  // the task that hides it (an answer's) is work nobody sees.
  useEffect(() => {
    const animation = player.current;
    if (!animation) return;
    if (moving) animation.play();
    else if (!still) animation.goToAndStop(0, true);
    else {
      animation.pause();
      return afterNextPaint(() => animation.goToAndStop(0, true));
    }
  }, [moving, still]);
  return (
    <span style={{ display: 'block', width: size, height: size }} aria-hidden data-testid="refresh-animation">
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie
            lottieRef={player}
            animationData={data}
            loop
            autoplay={moving}
            // Only the frames the animation was made with (30 a second): a display frame between two of them
            // redraws nothing, so a spinner over a waiting page leaves every other frame free for its answer.
            onDOMLoaded={() => player.current?.setSubframe(false)}
            style={{ width: size, height: size }}
          />
        </Suspense>
      )}
    </span>
  );
}
