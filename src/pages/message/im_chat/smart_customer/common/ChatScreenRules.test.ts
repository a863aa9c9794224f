/*
 * Pins the pure rules behind the chat screens with tables of inputs and results: splitting a
 * location's description, building the marker page's address, completing a face picture's path and
 * listing the extra panel entries. Each case calls a function directly, with no chat or screen set
 * up.
 */
import { describe, expect, it } from 'vitest';
import {
  facePathPrefix,
  facePathSuffix,
  isPollCapable,
  locationParts,
  markerPageUrl,
  moreEntryIds,
} from './ChatScreenRules';

describe('location card', () => {
  // Without the five slashes the whole text is the name. With them, the address is left out when
  // it reads "null", so the result has no address key at all.
  it.each([
    ['橘子洲/////null', { name: '橘子洲' }],
    ['橘子洲/////长沙市岳麓区', { name: '橘子洲', address: '长沙市岳麓区' }],
    ['橘子洲', { name: '橘子洲' }],
    ['/////长沙', { name: '', address: '长沙' }],
    [undefined, { name: '' }],
  ])('%s reads as %j', (desc, parts) => {
    expect(locationParts(desc)).toEqual(parts);
  });

  // The trailing slash of the host's path is dropped before "/marker" is added, so "v1/" does not
  // become "v1//marker". Encoding turns the & of the title into %26; left raw, it would end the
  // title parameter early.
  it('opens the https host with the coordinates, an encoded title and content "null" without an address', () => {
    expect(
      markerPageUrl('https://maps.example/uri/v1/', { latitude: 28.19, longitude: 112.96 }, '橘子洲&x', undefined),
    ).toBe(
      'https://maps.example/uri/v1/marker?location=28.19,112.96&title=%E6%A9%98%E5%AD%90%E6%B4%B2%26x&content=null&output=html',
    );
    expect(markerPageUrl('https://m.example', { latitude: 1, longitude: 2 }, 'a', 'b c')).toBe(
      'https://m.example/marker?location=1,2&title=a&content=b%20c&output=html',
    );
  });

  // The javascript: text parses as a URL, so it is the protocol test that stops it, not the parse.
  // NaN passes the host test and fails the finite check.
  it.each([
    ['http://m.example', 1, 2],
    ['javascript:alert(1)', 1, 2],
    ['https://m.example', Number.NaN, 2],
  ])('opens nothing for host %s at %s,%s', (host, latitude, longitude) => {
    expect(markerPageUrl(host, { latitude, longitude }, 'a', undefined)).toBeUndefined();
  });
});

describe('face picture paths', () => {
  // Matching is by substring in the order gcs, ys, yz, so 'yz_ys_1' lands in 4351 although it
  // starts with yz. A name that already holds the root folder gets no prefix, which keeps the path
  // from being doubled.
  it.each([
    ['yz_001', 'assets/custom_face_resource/4350/'],
    ['ys_001', 'assets/custom_face_resource/4351/'],
    ['gcs_001', 'assets/custom_face_resource/4352/'],
    ['yz_ys_1', 'assets/custom_face_resource/4351/'],
    ['yz_gcs', 'assets/custom_face_resource/4352/'],
    ['smile', ''],
    ['assets/custom_face_resource/4350/yz_001', ''],
  ])('%s has the prefix %j', (name, prefix) => {
    expect(facePathPrefix(name)).toBe(prefix);
  });

  it('adds the suffix once', () => {
    expect(facePathSuffix('yz_001')).toBe('@2x.png');
    expect(facePathSuffix('yz_001@2x.png')).toBe('');
  });
});

describe('"more" panel entries', () => {
  // Customer service never gets calls, even when they are offered, and a permission counts for
  // nothing outside customer service.
  it.each([
    [{ isCustomerService: true, pollCapable: false, evaluationAvailable: false, callsOffered: true }, []],
    [{ isCustomerService: true, pollCapable: false, evaluationAvailable: true, callsOffered: true }, ['evaluate']],
    [
      { isCustomerService: false, pollCapable: false, evaluationAvailable: true, callsOffered: true },
      ['voiceCall', 'videoCall'],
    ],
    [{ isCustomerService: false, pollCapable: true, evaluationAvailable: false, callsOffered: false }, ['vote']],
    [
      { isCustomerService: false, pollCapable: true, evaluationAvailable: false, callsOffered: true },
      ['voiceCall', 'videoCall', 'vote'],
    ],
  ])('%j gives %j', (options, ids) => {
    expect(moreEntryIds(options)).toEqual(ids);
  });

  // A missing group id or type fails too, so a one-to-one conversation has no vote entry.
  it.each([
    [{ groupID: 'g1', groupType: 'Work' }, true],
    [{ groupID: 'g1', groupType: 'Community' }, false],
    [{ groupID: 'g1', groupType: 'AVChatRoom' }, false],
    [{ groupID: '', groupType: 'Work' }, false],
    [{ groupID: 'g1', groupType: '' }, false],
    [{}, false],
  ])('%j is poll-capable: %s', (conversation, capable) => {
    expect(isPollCapable(conversation)).toBe(capable);
  });
});
