import { lazy, Suspense, useEffect, useState } from 'react';
import styles from '../HotelHomePage.module.css';

// The player is large: it comes after the form has painted, in its own chunk. Its browser build is a UMD bundle,
// whose default export may arrive wrapped once more.
const Lottie = lazy(async () => {
  const module = await import('lottie-react');
  const wrapped = module.default as unknown as { default?: typeof module.default };
  return { default: wrapped.default ?? module.default };
});

const path = `${import.meta.env.BASE_URL}assets/gif/hotel_top_bg.json`;

/** The moving sky behind the hotel form; the plain gradient under it shows until (or unless) it has loaded. */
export function HotelTopBackground() {
  const [data, setData] = useState<unknown>(null);
  useEffect(() => {
    let live = true;
    fetch(path)
      .then((response) => (response.ok ? (response.json() as Promise<unknown>) : null))
      .then(
        (json) => live && json !== null && setData(json),
        () => {},
      );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.backdrop} aria-hidden>
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie
            className={styles.animation}
            animationData={data}
            loop
            rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
          />
        </Suspense>
      )}
    </div>
  );
}
