/*
 * Checks the request TravelHomeApi sends and how it reads the answer, using a fake client whose
 * post resolves to a fixed body.
 */
import { describe, expect, it, vi } from 'vitest';
import { TravelHomeApi } from './TravelHomeApi';

/**
 * The answer is wrapped in data, as the HTTP client delivers a body; post is returned too, so its
 * arguments can be inspected.
 */
function client(answer: unknown) {
  const post = vi.fn(async (_path: string, _body: unknown, _options: unknown) => ({ data: answer }));
  return { api: new TravelHomeApi({ post } as unknown as ConstructorParameters<typeof TravelHomeApi>[0]), post };
}

describe('TravelHomeApi', () => {
  it('posts the city to the home recommendations without the loading overlay and reads the page', async () => {
    const { api, post } = client({
      code: 200,
      msg: 'ok',
      data: { total: 1, list: [{ id: 3, name: '湘江酒店', play_type: 3 }] },
    });
    const result = await api.mainRecommends({ cityId: 1877 });
    // The header value is the text 'false', not a boolean.
    expect(post).toHaveBeenCalledWith('/v2/home/newHomeHot', { cityId: 1877 }, { headers: { showLoading: 'false' } });
    expect(result.isSuccess).toBe(true);
    expect(result.data?.list?.map((i) => [i.id, i.name, i.playType])).toEqual([[3, '湘江酒店', 3]]);
  });

  it('leaves out a recommendation it cannot read and keeps the rest', async () => {
    // The text id '3' is read as the number 3, while the bare 7 is no object and is dropped.
    const { api } = client({ code: 200, msg: 'ok', data: { list: [{ id: '3' }, 7, { id: 4 }] } });
    expect((await api.mainRecommends({ cityId: 1877 })).data?.list?.map((r) => r.id)).toEqual([3, 4]);
  });
});
