import { describe, expect, it, vi } from 'vitest';
import { CollectionApiClient } from './CollectionApiClient';
import { CollectionRepository } from './CollectionRepository';

type HttpClient = ConstructorParameters<typeof CollectionApiClient>[0];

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
    const result = await repo[operation](body);
    expect(calls).toEqual([{ path, body }]);
    expect(calls[0].body).not.toBe(body);
    expect(result.code).toBe(200);
  });

  it('decodes the rows of a page, and throws on an answer that is no object', async () => {
    const cities = await repository(page).repo.cityCollections({});
    expect(cities.data?.list?.[0].id).toBe(1);
    await expect(repository('<html>').repo.shopCollections({})).rejects.toThrow();
  });
});
