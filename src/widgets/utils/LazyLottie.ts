import { lazyDecoration } from './lazyDecoration';

/** The animation player. Its browser build is a UMD bundle, whose default export may arrive wrapped once more. */
export const LazyLottie = lazyDecoration(async () => {
  const module = await import('lottie-react');
  const wrapped = module.default as unknown as { default?: typeof module.default };
  return wrapped.default ?? module.default;
});
