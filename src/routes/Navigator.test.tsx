/*
 * Exercises the stack navigator together with the controller registry: what a push, replacement or
 * pop does to the stack, to the awaited result and to the controllers a route's binding
 * registered. The navigator tests get a fresh instance with spies as host, while the one test that
 * renders NavigatorView uses the app's shared navigator. The registry is shared throughout, so it
 * is emptied after each test. Routes given with a page open synchronously and are checked on the
 * next line; those with a loader need their promise settled first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/common/Controller';
import { day, fields, orElse, text } from './Decode';
import {
  nav as appNav,
  areaRoutes,
  type Binding,
  lazyPage,
  Navigator,
  type RouteDefinition,
  type RouteModule,
} from './Navigator';
import { NavigatorView, useFind } from './NavigatorView';
import { registry } from './Registry';
import type { NamedRoute } from './RouteArgs';

/**
 * The spy is an instance field, so each controller counts its own closings and a test can tell
 * which of two instances was closed.
 */
class Logic extends Controller {
  readonly closed = vi.fn();
  override onClose(): void {
    this.closed();
  }
}
/**
 * Adds nothing to Logic on purpose: it is a second class to register under, which shows that
 * lookups go by the exact class and not by the parent.
 */
class OtherLogic extends Logic {}

const Page = () => null;

/**
 * The routes /a and /b register the same class under different tags, so both can be on the stack
 * without sharing a controller; /c and /d register nothing. Extra definitions come last, and since
 * routes are kept by name, one that reuses a name replaces the default. The loose Record maps let
 * any string be a route name with any optional argument.
 */
function setUp(definitions: RouteDefinition[] = []) {
  const host = { notFound: vi.fn(), exit: vi.fn(), loadFailed: vi.fn() };
  const nav = new Navigator<string, Record<string, unknown>, Record<string, unknown>>(host);
  const route = (name: string, binding?: () => void): RouteDefinition => ({ name, page: Page, binding });
  nav.define([
    route('/a', () => registry.lazyPut(Logic, () => new Logic(), { tag: 'a' })),
    route('/b', () => registry.lazyPut(Logic, () => new Logic(), { tag: 'b' })),
    route('/c'),
    route('/d'),
    ...definitions,
  ]);
  // A function rather than a list, because every commit replaces the stack array; a list taken
  // here would stay empty.
  return { nav, host, names: () => nav.stack.map((e) => e.name) };
}

afterEach(() => registry.reset());

/**
 * Written to by both the binding and the page of the lazy route test, so their relative order can
 * be compared. It outlives a single test and has to be emptied before use.
 */
const order: string[] = [];
/** Finds the controller its binding registered; throws if the binding has not run. */
const LazyPage = () => {
  // Runs in the render body, so a second render would add a second entry; the expected list
  // therefore also shows that the page rendered once.
  order.push('mount');
  return <p>{useFind(Logic).isClosed ? 'closed' : 'ready'}</p>;
};

/** A loader whose answer the test gives. */
function deferredLoader() {
  // Holds the settlers of the latest load only. A retry replaces them, so resolve and reject then
  // act on the new fetch; before the first load they do nothing.
  let answer: { resolve: (m: RouteModule) => void; reject: (e: unknown) => void } | undefined;
  const load = vi.fn(
    () =>
      new Promise<RouteModule>((resolve, reject) => {
        // A promise executor runs synchronously, and the navigator calls the loader during the
        // push itself, so a test may settle the fetch on the line right after toNamed.
        answer = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: (m: RouteModule) => answer?.resolve(m),
    reject: (e: unknown) => answer?.reject(e),
  };
}

describe('Navigator', () => {
  it('completes an awaited route with the result given to back', async () => {
    const { nav, names } = setUp();
    // Not awaited: this promise settles only when /a leaves the stack, which does not happen in
    // this test.
    void nav.toNamed('/a');
    const result = nav.toNamed<string>('/b', { id: 1 });
    expect(names()).toEqual(['/a', '/b']);
    expect(nav.current?.args).toEqual({ id: 1 });
    nav.back('picked');
    expect(await result).toBe('picked');
    expect(names()).toEqual(['/a']);
  });

  it('gives the binding the arguments of the route being built', () => {
    // The closure names seen before its declaration, which works because the binding runs at the
    // push, not at the definition.
    const { nav } = setUp([{ name: '/args', page: Page, binding: (entry) => void seen.push(entry.args) }]);
    const seen: unknown[] = [];
    // A route with another argument lies below, so a binding handed the wrong entry would record
    // 'below'.
    void nav.toNamed('/c', 'below');
    void nav.toNamed('/args', 'mine');
    expect(seen).toEqual(['mine']);
  });

  it('closes the controllers of every route that offAllNamed removes and keeps the new one', async () => {
    const { nav, names } = setUp();
    const first = nav.toNamed('/a');
    void nav.toNamed('/c');
    // The factory is lazy, so this find creates the controller. Without it there would be no
    // instance whose closing could be observed.
    const a = registry.find(Logic, 'a');
    void nav.offAllNamed('/b');
    expect(names()).toEqual(['/b']);
    // The navigator releases a replaced entry twice, before the new binding and again in commit;
    // the count of one shows the second release closes nothing again.
    expect(a.closed).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(Logic, 'a')).toBe(false);
    // A removed route without an entry in the results map still completes, with undefined, so its
    // caller is not left waiting.
    expect(await first).toBeUndefined();
    const b = registry.find(Logic, 'b');
    expect(b.isClosed).toBe(false);
  });

  it('gives a route that replaces one with the same binding its own controller', () => {
    const { nav } = setUp();
    void nav.toNamed('/a');
    const old = registry.find(Logic, 'a');
    // Old and new route use the same class and the same tag 'a', and lazyPut keeps an existing
    // registration. Only releasing the old entry first lets the new binding register its own.
    void nav.offNamed('/a');
    const fresh = registry.find(Logic, 'a');
    expect(old.isClosed).toBe(true);
    expect(fresh).not.toBe(old);
    expect(fresh.isClosed).toBe(false);
  });

  it('replaces only the top route with offNamed', async () => {
    const { nav, names } = setUp();
    void nav.toNamed('/c');
    const replaced = nav.toNamed('/a');
    void nav.offNamed('/d');
    expect(names()).toEqual(['/c', '/d']);
    expect(await replaced).toBeUndefined();
    expect(registry.isRegistered(Logic, 'a')).toBe(false);
  });

  it('replaces only the top route by a route from its own chunk with offNamed', async () => {
    const { nav, names } = setUp([{ name: '/records', load: async () => ({ default: Page }) }]);
    void nav.toNamed('/c');
    const replaced = nav.toNamed('/a');
    void nav.offNamed('/records');
    // Nothing is replaced until the code arrives. The route to remove is taken from the stack at
    // that moment, so /a stays usable during the fetch.
    await vi.waitFor(() => expect(names()).toEqual(['/c', '/records']));
    expect(await replaced).toBeUndefined();
    expect(registry.isRegistered(Logic, 'a')).toBe(false);
  });

  it('pops until a named route or a predicate holds, keeping at least one route', () => {
    const { nav, names } = setUp();
    for (const name of ['/a', '/b', '/c', '/d']) void nav.toNamed(name);
    const b = registry.find(Logic, 'b');
    // The depth starts at 4; /d and /c fail the test and /b holds at depth 2, so the first two
    // entries stay.
    nav.until('/b');
    expect(names()).toEqual(['/a', '/b']);
    expect(b.isClosed).toBe(false);
    // No entry matches, so the depth falls from 2 to 1 and stops there without testing /a.
    nav.until((e) => e.name === '/nowhere');
    expect(names()).toEqual(['/a']);
    expect(b.isClosed).toBe(true);
  });

  it('reports an unknown route to the host and resolves undefined', async () => {
    const { nav, host, names } = setUp();
    void nav.toNamed('/a');
    expect(await nav.toNamed('/missing')).toBeUndefined();
    // The name is looked up before anything is removed, so even a replacement of the whole stack
    // leaves /a in place.
    expect(await nav.offAllNamed('/missing')).toBeUndefined();
    expect(host.notFound).toHaveBeenCalledWith('/missing');
    expect(names()).toEqual(['/a']);
  });

  describe('arguments', () => {
    // Requires orderNo to be a text, while a from that does not read as a day falls back to
    // undefined instead of refusing the push. Hides the outer order list within this block.
    const order = fields({ orderNo: text, from: orElse(day, undefined) });

    it("reads every push through the route's decoder, also one from an area's table", async () => {
      const area = { routes: { '/area': lazyPage(async () => ({ default: Page })) }, args: { '/area': order } };
      const { nav } = setUp([
        { name: '/order', page: Page, args: order },
        ...areaRoutes({ names: ['/area'], table: async () => area }),
      ]);
      void nav.toUnchecked('/order', { orderNo: 'A1', from: '2026-12-30', extra: 1 });
      // The undeclared field extra is dropped, and the day text becomes a local date; months count
      // from zero, so 11 is December.
      expect(nav.current?.args).toEqual({ orderNo: 'A1', from: new Date(2026, 11, 30) });
      void nav.toUnchecked('/order', { orderNo: 'A2', from: 42 });
      // toEqual treats an undefined property like a missing one, so this holds whether from is
      // absent or undefined.
      expect(nav.current?.args).toEqual({ orderNo: 'A2' });
      void nav.toUnchecked('/area', { orderNo: 'A3' });
      // The area's table has to arrive before the page's loader can run; until then the current
      // entry is still /order with A2.
      await vi.waitFor(() => expect(nav.current?.args).toEqual({ orderNo: 'A3' }));
    });

    it.each([
      ['a missing id', { from: '2026-12-30' }, 'orderNo: expected a text'],
      ['a number for the id', { orderNo: 7 }, 'orderNo: expected a text'],
      ['no object', 'A1', 'arguments: expected an object'],
    ])('pushes nothing for %s and tells the host why', async (_, args, message) => {
      // Built by hand because the host of setUp has no badArguments spy.
      const host = { notFound: vi.fn(), exit: vi.fn(), badArguments: vi.fn() };
      const nav = new Navigator<string, Record<string, unknown>, Record<string, unknown>>(host);
      nav.define([
        { name: '/a', page: Page },
        { name: '/order', page: Page, args: order },
      ]);
      void nav.toNamed('/a');
      expect(await nav.toUnchecked('/order', args)).toBeUndefined();
      expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
      // Errors are reduced to their message, so the comparison covers the route name, the text and
      // the number of reports at once.
      expect(host.badArguments.mock.calls.map(([name, error]) => [name, error.message])).toEqual([['/order', message]]);
    });
  });

  it('pushes a route with its own binding and result', async () => {
    const { nav, names } = setUp([
      { name: '/sheet', page: Page, binding: () => registry.put(OtherLogic, new OtherLogic()) },
    ]);
    const result = nav.toNamed('/sheet');
    const other = registry.find(OtherLogic);
    expect(names()).toEqual(['/sheet']);
    nav.back(7);
    expect(await result).toBe(7);
    expect(other.isClosed).toBe(true);
  });

  describe('bindings', () => {
    afterEach(() => {
      // The shared navigator outlives the test. Passing its whole stack as removed releases the
      // controllers and completes the open promises; act is needed because the view is still
      // mounted.
      act(() => appNav.commit([], [...appNav.stack]));
      cleanup();
    });

    it("runs a lazy route's binding once its code arrives and before its page mounts", async () => {
      order.length = 0;
      const binding = vi.fn<Binding>((entry) => {
        // Records whether the entry is already on the stack: the binding has to finish before
        // commit, or the page could mount without its controller.
        order.push(`binding ${entry.name} ${appNav.stack.includes(entry) ? 'on' : 'off'} the stack`);
        registry.lazyPut(Logic, () => new Logic());
      });
      const chunk = deferredLoader();
      appNav.define([{ name: '/lazy', load: chunk.load }]);
      render(<NavigatorView />);
      let opened: Promise<unknown> = Promise.resolve();
      act(() => {
        opened = appNav.toNamed('/lazy' as NamedRoute, { id: 3 } as never);
      });
      expect(appNav.stack).toEqual([]);
      expect(binding).not.toHaveBeenCalled();
      // The async act lets the fetch's promise chain run to the push and then flushes the render,
      // so the page can be queried right after.
      await act(async () => chunk.resolve({ default: LazyPage, binding }));
      expect(screen.getByText('ready')).toBeTruthy();
      expect(order).toEqual(['binding /lazy off the stack', 'mount']);
      // The binding gets the very entry that is pushed later, not a copy, so ownership by that
      // object holds until it leaves.
      expect(binding.mock.calls[0][0]).toBe(appNav.current);
      expect(appNav.current?.args).toEqual({ id: 3 });
      act(() => appNav.back('done'));
      expect(await opened).toBe('done');
    });

    it.each([
      [
        'a named lazy route',
        (n: Navigator, binding: Binding) => {
          n.define([
            {
              name: '/lazy',
              load: lazyPage(
                async () => ({ default: Page }),
                async () => binding,
              ),
            },
          ]);
          return n.toNamed('/lazy' as NamedRoute);
        },
      ],
      [
        'a route in the entry chunk',
        (n: Navigator, binding: Binding) => {
          n.define([{ name: '/sheet', page: Page, binding }]);
          return n.toNamed('/sheet' as NamedRoute);
        },
      ],
      [
        "a route of an area's table",
        (n: Navigator, binding: Binding) => {
          n.define(
            areaRoutes({
              names: ['/sheet'],
              // The table's loader returns page and binding as one module here, unlike the first
              // case, where lazyPage joins two separate imports.
              table: async () => ({ routes: { '/sheet': async () => ({ default: Page, binding }) } }),
            }),
          );
          return n.toNamed('/sheet' as NamedRoute);
        },
      ],
    ])('gives what the binding of %s registers to its entry and closes it when the entry leaves', async (_, open) => {
      const { nav } = setUp();
      void nav.toNamed('/c');
      // Entry keys come from a running counter, so the tag is unique to this entry and the later
      // find cannot hit another route's controller.
      const binding = vi.fn<Binding>((entry) => registry.lazyPut(Logic, () => new Logic(), { tag: `${entry.key}` }));
      const result = open(nav, binding);
      // The entry chunk case pushes at once and the other two after a fetch; waiting for the
      // length covers both.
      await vi.waitFor(() => expect(nav.stack).toHaveLength(2));
      const entry = nav.stack[1];
      expect(binding).toHaveBeenCalledWith(entry);
      const logic = registry.find(Logic, `${entry.key}`);
      nav.until('/c');
      expect(await result).toBeUndefined();
      expect(logic.isClosed).toBe(true);
      expect(registry.isRegistered(Logic, `${entry.key}`)).toBe(false);
    });

    it('pushes nothing when the code cannot be fetched, tells the host, and fetches again on the next push', async () => {
      const { nav, host, names } = setUp();
      const chunk = deferredLoader();
      nav.define([{ name: '/lazy', load: chunk.load }]);
      void nav.toNamed('/c');
      const failed = nav.toNamed('/lazy');
      chunk.reject(new TypeError('Failed to fetch dynamically imported module'));
      expect(await failed).toBeUndefined();
      expect(names()).toEqual(['/c']);
      expect(host.loadFailed).toHaveBeenCalledWith('/lazy', expect.any(TypeError));

      // Only code that arrived is kept, so after the failure this push calls the loader again and
      // the next resolve answers that second fetch.
      void nav.toNamed('/lazy');
      await act(async () => chunk.resolve({ default: Page }));
      expect(names()).toEqual(['/c', '/lazy']);
      // Once arrived, the code is kept: the next push happens at once.
      void nav.toNamed('/lazy');
      expect(names()).toEqual(['/c', '/lazy', '/lazy']);
      // One failed and one successful fetch; the third push took the kept module.
      expect(chunk.load).toHaveBeenCalledTimes(2);
    });
  });

  describe('a second open of a route whose code is on its way (a double click)', () => {
    it.each([
      ['toNamed', (nav: Navigator<string>) => nav.toNamed('/lazy')],
      ['toUnchecked', (nav: Navigator<string>) => nav.toUnchecked('/lazy', undefined)],
    ] as const)('%s pushes once; the second answers nothing at once, and other routes still open', async (_, open) => {
      const { nav, names } = setUp();
      const chunk = deferredLoader();
      nav.define([{ name: '/lazy', load: chunk.load }]);
      void nav.toNamed('/c');
      void open(nav);
      const second: unknown[] = [];
      // Collecting the answer tells a promise settled with undefined, giving [undefined], from one
      // still pending, giving [].
      void open(nav).then((result) => second.push(result));
      // Only the name being fetched is blocked, so /d goes on the stack first and /lazy lands
      // above it.
      void nav.toNamed('/d');
      await act(async () => chunk.resolve({ default: Page }));
      expect([names().filter((n) => n === '/lazy'), second]).toEqual([['/lazy'], [undefined]]);
      expect(chunk.load).toHaveBeenCalledTimes(1);
      // Arrived, it opens again as before.
      void open(nav);
      expect(names().filter((n) => n === '/lazy')).toHaveLength(2);
    });

    it('a failed fetch refuses nothing afterwards', async () => {
      const { nav, names } = setUp();
      const chunk = deferredLoader();
      nav.define([{ name: '/lazy', load: chunk.load }]);
      void nav.toNamed('/c');
      const failed = nav.toNamed('/lazy');
      chunk.reject(new TypeError('Failed to fetch dynamically imported module'));
      // The name is freed on failure as well as on success. If it stayed marked as arriving, the
      // next push would answer undefined without fetching.
      await failed;
      const again = nav.toNamed('/lazy');
      await act(async () => chunk.resolve({ default: Page }));
      expect(names()).toEqual(['/c', '/lazy']);
      nav.back('done');
      expect(await again).toBe('done');
    });
  });

  describe('handleBack', () => {
    it('gives the newest back handler the action first', async () => {
      const { nav, names } = setUp();
      void nav.toNamed('/c');
      void nav.toNamed('/d');
      const older = vi.fn(() => true);
      const newer = vi.fn(() => true);
      // Neither handler has an owner, so both apply whatever page is on top and only their order
      // of registration decides.
      nav.pushBackHandler(older);
      const remove = nav.pushBackHandler(newer);
      await nav.handleBack();
      expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 0]);
      expect(names()).toEqual(['/c', '/d']);
      remove();
      await nav.handleBack();
      expect(older).toHaveBeenCalledTimes(1);
    });

    it('asks willPop, then pops, and leaves the app from the last route', async () => {
      const { nav, host, names } = setUp();
      void nav.toNamed('/c');
      void nav.toNamed('/d');
      const top = nav.current;
      if (!top) throw new Error('no route');
      // An async answer here and a plain boolean below: handleBack awaits either form, and false
      // keeps the page.
      top.willPop = vi.fn(async () => false);
      await nav.handleBack();
      expect(names()).toEqual(['/c', '/d']);
      top.willPop = vi.fn(() => true);
      await nav.handleBack();
      expect(names()).toEqual(['/c']);
      expect(host.exit).not.toHaveBeenCalled();
      // With one route left, the host is asked to exit and the route is not popped, so the stack
      // still holds /c.
      await nav.handleBack();
      expect(host.exit).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/c']);
    });
  });

  it('tells route listeners about every change', () => {
    const { nav } = setUp();
    const listener = vi.fn();
    const cancel = nav.onRouteChange(listener);
    void nav.toNamed('/c');
    nav.back();
    cancel();
    void nav.toNamed('/c');
    // The push and the back count; the push after cancel does not.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('Registry', () => {
  it('runs a lazy factory once, on the first find, and initialises the controller', async () => {
    const onInit = vi.fn();
    const onReady = vi.fn();
    class Lazy extends Controller {
      override onInit = onInit;
      override onReady = onReady;
    }
    const factory = vi.fn(() => new Lazy());
    registry.lazyPut(Lazy, factory);
    expect(factory).not.toHaveBeenCalled();
    const found = registry.find(Lazy);
    expect(registry.find(Lazy)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(onInit).toHaveBeenCalledTimes(1);
    // onInit has run by the time find returns, while onReady may come a microtask later, so the
    // test yields once before counting it.
    await Promise.resolve();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('keeps an existing registration on put and lazyPut', () => {
    const first = registry.put(Logic, new Logic());
    const second = new Logic();
    // Watches the refused instance: put must return the first one without initialising the second.
    const onInit = vi.spyOn(second, 'onInit');
    expect(registry.put(Logic, second)).toBe(first);
    const factory = vi.fn(() => new Logic());
    registry.lazyPut(Logic, factory);
    expect(registry.find(Logic)).toBe(first);
    expect(onInit).not.toHaveBeenCalled();
    expect(factory).not.toHaveBeenCalled();
  });

  it('keeps tagged instances apart from each other and from the untagged one', () => {
    const one = registry.put(Logic, new Logic(), { tag: '1' });
    const two = registry.put(Logic, new Logic(), { tag: '2' });
    expect(registry.find(Logic, '1')).toBe(one);
    expect(registry.find(Logic, '2')).toBe(two);
    expect(registry.tryFind(Logic)).toBeUndefined();
    expect(() => registry.find(Logic)).toThrow(/not registered/);
    // Tag '1' is taken under Logic, yet the subclass finds nothing, since class and tag together
    // identify a registration.
    expect(registry.tryFind(OtherLogic, '1')).toBeUndefined();
    expect(registry.delete(Logic, '1')).toBe(true);
    expect(one.isClosed).toBe(true);
    expect(two.isClosed).toBe(false);
  });

  it('registers through findOrPut only when nothing is registered', () => {
    const create = vi.fn(() => new Logic());
    const made = registry.findOrPut(Logic, create);
    expect(registry.findOrPut(Logic, create)).toBe(made);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives what a lazy factory registers to the route of the factory', () => {
    class Inner extends Controller {}
    class Outer extends Controller {
      /**
       * Runs while Outer is constructed, which happens at the first find, after the binding has
       * returned. Inner closes with the route only if the registry makes the route the owner again
       * while the factory runs.
       */
      readonly inner = registry.findOrPut(Inner, () => new Inner());
    }
    const { nav } = setUp([{ name: '/owner', page: Page, binding: () => registry.lazyPut(Outer, () => new Outer()) }]);
    void nav.toNamed('/c');
    void nav.toNamed('/owner');
    const outer = registry.find(Outer);
    nav.back();
    expect(outer.isClosed).toBe(true);
    expect(outer.inner.isClosed).toBe(true);
    expect(registry.isRegistered(Inner)).toBe(false);
  });

  it('keeps a permanent registration when its route leaves', () => {
    const { nav } = setUp([
      { name: '/perm', page: Page, binding: () => registry.put(Logic, new Logic(), { permanent: true }) },
    ]);
    void nav.toNamed('/c');
    void nav.toNamed('/perm');
    nav.back();
    // The route did leave and its owner was released, but permanent exempts the registration, so
    // the same controller is still found open.
    expect(registry.find(Logic).isClosed).toBe(false);
  });
});
