/*
 * Checks the repository and the real API client together over a fake HTTP client, so paths,
 * request bodies and decoding are covered without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollectionApiClient } from './CollectionApiClient';
import { CollectionRepository } from './CollectionRepository';

/**
 * Taken from the client's constructor, so the fake follows whatever type that constructor asks
 * for.
 */
type HttpClient = ConstructorParameters<typeof CollectionApiClient>[0];

/**
 * Builds a repository whose every post resolves to the given data, and records each call for the
 * assertions.
 */
function repository(data: unknown) {
  const calls: { path: string; body: unknown }[] = [];
  const fake = {
    post: vi.fn(async (path: string, body: unknown) => {
      calls.push({ path, body });
      return { data };
    }),
  };
  return { repo: new CollectionRepository(new CollectionApiClient(fake as unknown as HttpClient)), calls };
}

const page = { code: 200, msg: 'ok', data: { total: 1, list: [{ id: 1 }] } };

describe('CollectionRepository', () => {
  // The paths are compared literally, including the double slash in the city deletion.
  it.each([
    ['cityCollections', '/v2/customer/getCustomerCollectCityList'],
    ['productCollections', '/v2/customer/getCustomerCollectProductList'],
    ['deleteCityCollection', '/v2//customer/delCityCollect'],
    ['collection', '/v2/customer/customerCollection'],
    ['shopCollections', '/v2/customer/getCustomerCollectStoreList'],
    ['productCollectionStatus', '/v2/product/getIsCollect'],
  ] as const)('%s posts a copy of the body to %s', async (operation, path) => {
    const { repo, calls } = repository(page);
    const body = { page: 1, pageSize: 10 };
    // The cast gives the differing methods one signature, and call supplies the repository as
    // this, which they need to reach their client.
    const result = await (repo[operation] as (b: object) => Promise<{ code?: number }>).call(repo, body);
    expect(calls).toEqual([{ path, body }]);
    // Equal content was checked above; this checks identity, so sending the caller's own object
    // would fail.
    expect(calls[0].body).not.toBe(body);
    expect(result.code).toBe(200);
  });

  it('decodes the rows of a page, and throws on an answer that is no object', async () => {
    const cities = await repository(page).repo.cityCollections({ page: 1, pageSize: 10 });
    expect(cities.data?.list?.[0].id).toBe(1);
    // A string stands where the answer object is expected, so decoding must reject rather than
    // yield an empty page.
    await expect(repository('<html>').repo.shopCollections({ page: 1, pageSize: 10 })).rejects.toThrow();
  });

  // A numeric string counts as its number, while a missing or non-numeric value falls back to 0.
  it.each([
    [{ is_collect: 1 }, 1],
    [{ is_collect: '1' }, 1],
    [{}, 0],
    [{ is_collect: 'yes' }, 0],
  ])('reads the favourite state %j as is_collect %j', async (data, flag) => {
    const answer = await repository({ code: 200, data }).repo.productCollectionStatus({ productId: '7' });
    expect(answer.data?.is_collect).toBe(flag);
  });
});
