import type { ComponentType } from 'react';
import { lazyCode } from '@/utils/LazyCode';
import type { MineLogic } from '../mine/MineLogic';

/** A tab's code and the binding that registers its controllers; the shell runs the binding for its own entry. */
export interface TabModule {
  page: ComponentType;
  binding: () => void;
}

/** A tab's code fetched once: `loaded` once it is here, `load()` the one fetch in flight (again after a failure). */
export interface TabCode<M extends TabModule> {
  readonly loaded: M | undefined;
  load(): Promise<M>;
}

export function tabCode<M extends TabModule>(load: () => Promise<M>): TabCode<M> {
  const fetch = lazyCode(load);
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

// The other tabs' controllers and clients come with their tabs' code: the shell's start needs none of them.

export const messageTab = tabCode(async () => {
  const [page, binding] = await Promise.all([import('../message/MessagePage'), import('../message/MessageBinding')]);
  return { page: page.default, binding: binding.MessageBinding };
});

export interface MineTabModule extends TabModule {
  mineForTabTap: () => Pick<MineLogic, 'requestOrderCount'>;
}

export const mineTab = tabCode<MineTabModule>(async () => {
  const [page, binding, logic] = await Promise.all([
    import('../mine/MinePage'),
    import('../mine/MineBinding'),
    import('../mine/MineLogic'),
  ]);
  return {
    page: page.default,
    binding: binding.MineBinding,
    mineForTabTap: logic.mineForTabTap,
  };
});
