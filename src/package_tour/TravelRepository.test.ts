/*
 * Puts a canned answer behind a fake `post` and drives the repository and client through their
 * older import paths, so no request leaves the process.
 */
import { describe, expect, it, vi } from 'vitest';
import { TravelApi } from './TravelApi';
import { TravelRepository } from './TravelRepository';

/**
 * `answer` is the whole envelope with `code`, `msg` and its own inner `data`; the fake wraps it in
 * one more `data`, the place of an HTTP response's body. The cast is needed because the fake has
 * no member but `post`.
 */
function repository(answer: unknown) {
  const post = vi.fn(async () => ({ data: answer }));
  return {
    repo: new TravelRepository(new TravelApi({ post } as unknown as ConstructorParameters<typeof TravelApi>[0])),
    post,
  };
}

describe('TravelRepository.mainRecommends', () => {
  it('posts the city to the home recommendations without the loading overlay and reads the page', async () => {
    const { repo, post } = repository({
      code: 200,
      msg: 'ok',
      data: { total: 1, list: [{ id: 3, name: '湘江酒店', play_type: 3 }] },
    });
    const result = await repo.mainRecommends({ cityId: 1877 });
    expect(post).toHaveBeenCalledWith('/v2/home/newHomeHot', { cityId: 1877 }, { headers: { showLoading: 'false' } });
    expect(result.isSuccess).toBe(true);
    expect(result.data?.list?.map((i) => [i.id, i.name, i.playType])).toEqual([[3, '湘江酒店', 3]]);
  });

  it('lets an unreadable item fail the whole answer', async () => {
    const { repo } = repository({ code: 200, msg: 'ok', data: { list: [{ id: '3' }] } });
    await expect(repo.mainRecommends({ cityId: 1877 })).rejects.toThrow();
  });
});
