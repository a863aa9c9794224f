import { lazy, Suspense, useEffect, useState } from 'react';

// The player is large and only decorates: it comes after the page has painted, in its own chunk. Its browser build
// is a UMD bundle, whose default export may arrive wrapped once more.
const Lottie = lazy(async () => {
  const module = await import('lottie-react');
  const wrapped = module.default as unknown as { default?: typeof module.default };
  return { default: wrapped.default ?? module.default };
});

export interface BackdropAnimationProps {
  /** The animation file, relative to the app's base ("assets/gif/…json"). */
  src: string;
  /** The box: its plain background shows until (or unless) the animation has loaded. */
  className?: string;
  /** The player inside the box. */
  playerClassName?: string;
  /** Fill the box, cropping the animation, instead of fitting it. */
  cover?: boolean;
}

/** A looping decorative animation behind the top of a screen. */
export function BackdropAnimation({ src, className, playerClassName, cover = false }: BackdropAnimationProps) {
  const [data, setData] = useState<unknown>(null);
  useEffect(() => {
    let live = true;
    fetch(`${import.meta.env.BASE_URL}${src}`)
      .then((response) => (response.ok ? (response.json() as Promise<unknown>) : null))
      .then(
        (json) => live && json !== null && setData(json),
        () => {},
      );
    return () => {
      live = false;
    };
  }, [src]);
  return (
    <div className={className} aria-hidden>
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie
            animationData={data}
            loop
            autoplay
            className={playerClassName}
            rendererSettings={cover ? { preserveAspectRatio: 'xMidYMid slice' } : undefined}
          />
        </Suspense>
      )}
    </div>
  );
}
