import { lazy, Suspense, useEffect, useState } from 'react';
import styles from './AirplanePrimaryPage.module.css';

const PATH = `${import.meta.env.BASE_URL}assets/gif/airplane_top_bg.json`;

// The player is large and only decorates: it comes after the page has painted. Its browser build is a UMD bundle,
// whose default export may arrive wrapped once more.
const Lottie = lazy(async () => {
  const module = await import('lottie-react');
  const wrapped = module.default as unknown as { default?: typeof module.default };
  return { default: wrapped.default ?? module.default };
});

/** The sky behind the top of the flight home; a plain gradient until (or unless) the animation arrives. */
export function AirplaneTopBackground() {
  const [data, setData] = useState<unknown>(null);
  useEffect(() => {
    let live = true;
    fetch(PATH)
      .then((response) => (response.ok ? response.json() : null))
      .then((json: unknown) => live && setData(json))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.topBackground} aria-hidden>
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie animationData={data} loop autoplay className={styles.topAnimation} />
        </Suspense>
      )}
    </div>
  );
}
