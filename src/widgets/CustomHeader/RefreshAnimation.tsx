import { lazy, Suspense, useEffect, useState } from 'react';
import { loadRefreshAnimation } from './refreshAnimation';

// The player is large; lists load it on their own, after the first screen. Its browser build is a UMD bundle,
// whose default export may arrive wrapped once more.
const Lottie = lazy(async () => {
  const module = await import('lottie-react');
  const wrapped = module.default as unknown as { default?: typeof module.default };
  return { default: wrapped.default ?? module.default };
});

export interface RefreshAnimationProps {
  /** Side of the icon area in logical pixels. */
  size?: number;
  /** false: the first frame stands still (the resting header costs nothing per frame). */
  playing?: boolean;
}

export function RefreshAnimation({ size = 24, playing = true }: RefreshAnimationProps) {
  const [data, setData] = useState<unknown>(null);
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
  return (
    <span style={{ display: 'block', width: size, height: size }} aria-hidden data-testid="refresh-animation">
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie
            key={String(playing)}
            animationData={data}
            loop={playing}
            autoplay={playing}
            style={{ width: size, height: size }}
          />
        </Suspense>
      )}
    </span>
  );
}
