/*
 * Runs the real repository and client over a fake `post`, so that path, headers and body can be
 * checked on the way out and the readers on the way back. Each case builds its own pair with one
 * canned answer. The table covers what the calls have in common; the later cases cover how
 * particular answers are read or refused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TravelApi } from '../TravelApi';
import { type PackageOrderCreateBody, TravelApiClient } from './TravelApiClient';
import { TravelRepository } from './TravelRepository';

function repository(answer: unknown) {
  // The unused parameters give the mock its call type; without them `post.mock.calls[0][1]` below
  // would not type-check.
  const post = vi.fn(async (_path: string, _body: unknown, _options: unknown) => ({ data: answer }));
  return {
    repo: new TravelRepository(new TravelApiClient({ post } as unknown as ConstructorParameters<typeof TravelApi>[0])),
    post,
  };
}

describe('TravelRepository', () => {
  // `setMealDayPrice` is not in this table because its reader refuses the `{}` payload used here;
  // it has its own case below.
  it.each<[keyof TravelRepository, string, Record<string, string>]>([
    ['getStoreShopInfo', '/store/getStoreShopInfo', {}],
    ['productList', '/v2/product/searchProductList', {}],
    ['homeHotRecommends', '/v2/home/getHotProduct', {}],
    ['homeHotDestinations', '/v2/home/getDefaultProduct', {}],
    ['orderCreate', '/order/create', { showLoading: 'true' }],
    ['getOrderPrice', '/order/getOrderPrice', { showLoading: 'true' }],
    ['beforePay', '/order/beforePay', { showLoading: 'true' }],
    ['getInsurance', '/prod/getInsurance', { showLoading: 'true', encryption: 'false' }],
    ['getShareHouses', '/product/getSetMealParcelHouses', { showLoading: 'true' }],
  ])('%s posts to %s with its marks and leaves the body alone', async (method, path, headers) => {
    const { repo, post } = repository({ code: 200, msg: 'ok', data: {} });
    const body = { page: 1, storeId: '801' };
    // The cast gives the methods one common signature, and `call` keeps `this`, which they need to
    // reach `api`.
    await (repo[method] as (b: object) => Promise<unknown>).call(repo, body);
    // The marks travel as header text: the client's `showLoading: true` arrives as 'true', and a
    // call without marks sends empty headers.
    expect(post).toHaveBeenCalledWith(path, { page: 1, storeId: '801' }, { headers });
    // The check above compares by value and would also accept the caller's own object; this one
    // proves that a copy was sent.
    expect(post.mock.calls[0][1]).not.toBe(body);
    expect(body).toEqual({ page: 1, storeId: '801' });
  });

  it('reads a search page leniently, and hands code other than 200 back as it came', async () => {
    const { repo } = repository({
      code: 200,
      data: {
        total: 2,
        list: [
          { id: 1, score: 5, store: null },
          { id: '2', star: 'x', advantage: ['纯玩', 3] },
        ],
      },
    });
    const page = (await repo.productList({})).data;
    expect(page?.total).toBe(2);
    // In the second item the text '2' becomes the number 2, the unreadable star falls to 0 and the
    // 3 is dropped from the advantages. The null store of the first reads as a store with id 0.
    expect(page?.list?.map((i) => [i.id, i.score, i.star, i.store.id, i.advantage])).toEqual([
      [1, 5, 0, 0, []],
      [2, 0, 0, 0, ['纯玩']],
    ]);
    // The promise resolves here, so a caller has to look at the code and not wait for a rejection.
    const failed = await repository({ code: 500, msg: '服务繁忙' }).repo.homeHotDestinations({ cityId: 0, type: 0 });
    expect([failed.code, failed.msg, failed.data]).toEqual([500, '服务繁忙', undefined]);
  });

  it.each([
    [{ orderNo: 'TO1' }, 'TO1'],
    [{ order_no: 'TO1' }, ''],
  ])('reads the created order %j with number %j', async (data, orderNo) => {
    const created = await repository({ code: 200, data }).repo.orderCreate({} as PackageOrderCreateBody);
    expect(created.data?.orderNo).toBe(orderNo);
  });

  it('a created order that is no record fails the call', async () => {
    await expect(
      repository({ code: 200, data: 'TO1' }).repo.orderCreate({} as PackageOrderCreateBody),
    ).rejects.toThrow();
  });

  it('reads no day prices as no months and fails on prices that are not a list', async () => {
    const none = await repository({ code: 200, data: null }).repo.setMealDayPrice({ productsSetMealId: 1 });
    // A null payload ends as undefined, although `datePrices` itself would turn null into an empty
    // list; an empty list stays one. Callers meet both forms.
    expect(none.data).toBeUndefined();
    const months = await repository({ code: 200, data: [] }).repo.setMealDayPrice({ productsSetMealId: 1 });
    expect(months.data).toEqual([]);
    await expect(repository({ code: 200, data: {} }).repo.setMealDayPrice({ productsSetMealId: 1 })).rejects.toThrow(
      'not a list',
    );
  });
});
