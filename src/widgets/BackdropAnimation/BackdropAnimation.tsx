import { Suspense, useEffect, useState } from 'react';
import { LazyLottie } from '../utils/LazyLottie';

// The player is large; it comes in its own chunk, after the page has painted.
const Lottie = LazyLottie;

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
