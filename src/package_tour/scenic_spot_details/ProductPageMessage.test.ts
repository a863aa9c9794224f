/*
 * Pins down how a raw message from the web page becomes typed values, in two stages: first read
 * accepts or rejects the envelope, then one reader per message shape interprets its args. The
 * recurring distinction is between an absent field, which yields a default, and a mistyped one,
 * which makes the whole reader answer undefined.
 */
import { describe, expect, it } from 'vitest';
import { JSMethod } from '@/common/web_page_nest/JSMethod';
import type { Json, JsonObject } from '@/model/Json';
import { ProductPageMessage } from './ProductPageMessage';

/**
 * Builds a message whose envelope is known to be good. The method name does not matter to the
 * readers, which look only at args, so one default name serves them all.
 */
const message = (args: Json | undefined, method: Json = 'goService'): ProductPageMessage => {
  const read = ProductPageMessage.read(args === undefined ? { method } : { method, args });
  // Throwing here keeps a rejected envelope apart from a reader's own undefined, which many cases
  // below expect as their result.
  if (!read) throw new Error('unreadable envelope');
  return read;
};

describe('ProductPageMessage.read', () => {
  // An unknown or missing name still gives a message, carrying undefinedMethod; only a name that
  // is not text, or args of the wrong kind without lenientArgs, gives no message at all.
  it.each([
    ['a known name', { method: 'goStore', args: {} }, {}, JSMethod.goStore],
    ['an unknown name', { method: 'noSuchMethod' }, {}, JSMethod.undefinedMethod],
    ['no name', { args: {} }, {}, JSMethod.undefinedMethod],
    ['a name that is no text', { method: 7 }, {}, undefined],
    ['args that are no object', { method: 'goStore', args: 'x' }, {}, undefined],
    [
      'args that are no object, read leniently',
      { method: 'goStore', args: [1] },
      { lenientArgs: true },
      JSMethod.goStore,
    ],
  ] as const)('%s', (_case, raw, options, method) => {
    // When read rejects the envelope, the optional chaining turns that into undefined, which is
    // what the table lists for those rows.
    expect(ProductPageMessage.read(raw as JsonObject, options)?.method).toBe(method);
  });
});

describe('the message readers: defaults for absent fields, undefined for mistyped ones', () => {
  // Several readers use null or an empty value for "nothing sent" and undefined for "cannot be
  // read", so the expected column must keep the two apart.
  it.each([
    ['storeId', (m: ProductPageMessage) => m.storeId(), {}, 0],
    ['storeId', (m: ProductPageMessage) => m.storeId(), { storeId: 801.9 }, 801],
    ['storeId', (m: ProductPageMessage) => m.storeId(), { storeId: '801' }, undefined],
    ['sceneryPort', (m: ProductPageMessage) => m.sceneryPort(), {}, {}],
    ['sceneryPort', (m: ProductPageMessage) => m.sceneryPort(), { sceneryPort: [1] }, undefined],
    ['setMealId', (m: ProductPageMessage) => m.setMealId(), {}, null],
    ['setMealId', (m: ProductPageMessage) => m.setMealId(), { setMealId: true }, undefined],
    ['notice', (m: ProductPageMessage) => m.notice(), { title: '须知' }, { url: '', title: '须知' }],
    ['notice', (m: ProductPageMessage) => m.notice(), { url: 5 }, undefined],
    ['mealInfo', (m: ProductPageMessage) => m.mealInfo(), {}, []],
    ['mealInfo', (m: ProductPageMessage) => m.mealInfo(), { mealInfo: 'x' }, undefined],
    ['mealInfo', (m: ProductPageMessage) => m.mealInfo(), { mealInfo: ['x'] }, undefined],
    ['productsInfo', (m: ProductPageMessage) => m.productsInfo(), { productsInfo: {} }, null],
    ['productsInfo', (m: ProductPageMessage) => m.productsInfo(), { productsInfo: 'x' }, undefined],
    [
      'productsInfo',
      (m: ProductPageMessage) => m.productsInfo(),
      { productsInfo: { list: 'x' } },
      expect.objectContaining({ packages: [] }),
    ],
    [
      'bookNow',
      (m: ProductPageMessage) => m.dailyOrder(),
      { productId: '5' },
      expect.objectContaining({ productId: 5 }),
    ],
    ['bookNow', (m: ProductPageMessage) => m.dailyOrder(), { travelType: 'cruise' }, undefined],
    ['chosenDay, required', (m: ProductPageMessage) => m.chosenDay({ required: true }), {}, undefined],
    ['chosenDay, optional', (m: ProductPageMessage) => m.chosenDay({ required: false }), {}, { date: undefined }],
    [
      'chosenDay, optional',
      (m: ProductPageMessage) => m.chosenDay({ required: false }),
      { selectMorePriceDate: 'x' },
      undefined,
    ],
    [
      'chosenDay',
      (m: ProductPageMessage) => m.chosenDay({ required: true }),
      { selectMorePriceDate: { date: 3 } },
      undefined,
    ],
  ] as [string, (m: ProductPageMessage) => unknown, JsonObject, unknown][])(
    '%s of %j',
    (_reader, read, args, expected) => {
      // toEqual ignores properties that are undefined, so { date: undefined } would also match {};
      // it still does not match a bare undefined, the sign of a dropped message.
      expect(read(message(args))).toEqual(expected);
    },
  );

  it('goService: absent texts are empty, playType 1, a card without productData names no set meal', () => {
    // The set meal's id is turned into text even when absent, hence the string 'null', while the
    // other card values stay a real null.
    expect(message({}).consult()).toEqual({
      telephone: '',
      serviceTime: '',
      imId: '',
      imNickname: '',
      date: '',
      playType: 1,
      product: { setMealId: 'null', setMealName: null, price: null, image: null },
    });
    const product = message({ productData: { id: 12, set_meal_name: '一日游', standard_price: 168 } }).consult()
      ?.product;
    // Only the id is converted, 12 to '12'; the price stays the number 168, as the page sent it.
    expect(product).toEqual({ setMealId: '12', setMealName: '一日游', price: 168, image: null });
    // One mistyped field drops the whole request, even though every other field would have had a
    // default.
    expect(message({ telephone: 12345 }).consult()).toBeUndefined();
    expect(message({ productData: 'x' }).consult()).toBeUndefined();
  });
});
