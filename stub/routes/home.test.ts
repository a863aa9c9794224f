// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshStub, type StubApp, testCipher } from '../lib/testStub';

/**
 * Filled anew before each test, so the helper below reads whichever stub belongs to the running
 * test.
 */
let app: StubApp;

beforeEach(() => {
  ({ app } = freshStub());
});

/**
 * Sends the city id enciphered, as a client would, and returns the deciphered answer. The default
 * host is the one the picture addresses are checked against; a test passes another to see how the
 * route treats it.
 */
async function recommends(cityId: string, host = 'localhost:8080') {
  const response = await app.request('/api/v2/home/newHomeHot', {
    method: 'POST',
    headers: { 'content-type': 'application/json', host },
    body: JSON.stringify({ cityId: testCipher.encipher(cityId) }),
  });
  // The answer is one ciphertext as a whole, so it is read as text, deciphered and parsed last;
  // response.json() would fail on it.
  return JSON.parse(testCipher.decipher(await response.text()) as string);
}

describe('home recommendations', () => {
  it('answers the products of the asked city only, with pictures on this server', async () => {
    const answer = await recommends('1877');
    expect(answer.code).toBe(200);
    const list = answer.data.list as Record<string, unknown>[];
    expect(list.length).toBeGreaterThanOrEqual(10);
    // Sets compare without order or repeats: all three play types must occur in this city, and no
    // fourth.
    expect(new Set(list.map((r) => r.play_type))).toEqual(new Set([1, 2, 3]));
    // The route filters by city_id and then strips it, so the key itself must be gone, not just be
    // undefined.
    expect(list.every((r) => !('city_id' in r))).toBe(true);
    expect(list.every((r) => String(r.main_image).startsWith('http://localhost:8080/h5/images/'))).toBe(true);

    const sanya = (await recommends('2035')).data.list as Record<string, unknown>[];
    expect(sanya.length).toBeGreaterThan(0);
    // Compares id and play_type together, because the same number under two play types is not the
    // same product.
    expect(sanya.some((r) => list.some((c) => c.id === r.id && c.play_type === r.play_type))).toBe(false);
  });

  it('answers an empty page for a city without products, and keeps odd hosts out of the addresses', async () => {
    expect((await recommends('999999')).data).toEqual({ total: 0, list: [] });
    const list = (await recommends('1877', 'evil.example/"><x')).data.list as { main_image: string }[];
    // With a host like this the picture stays a bare path, so no part of the header reaches the
    // address.
    expect(list[0].main_image.startsWith('/h5/images/')).toBe(true);
  });
});
