/*
 * Exercises AboutLogic without a platform or navigator: the version source and the web opener are
 * replaced, and the tests look at the version field and at the addresses passed to openWeb.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutLogic } from './AboutLogic';

const live: AboutLogic[] = [];

/**
 * Runs onInit as well, so the version request is already under way when a test gets the logic. The
 * logic is also recorded for closing after the test.
 */
function started(versionName: () => Promise<string> = async () => '1.2.0') {
  const openWeb = vi.fn();
  const logic = new AboutLogic({ versionName, openWeb });
  logic.onInit();
  live.push(logic);
  return { logic, openWeb };
}

afterEach(() => {
  // splice(0) empties the list while returning its entries, so no logic is closed again after the
  // next test.
  for (const logic of live.splice(0)) logic.close();
});

describe('AboutLogic', () => {
  it('shows the version once the platform answers, and none when it fails', async () => {
    const { logic } = started();
    expect(logic.version).toBe('');
    await vi.waitFor(() => expect(logic.version).toBe('1.2.0'));
    const failing = started(async () => {
      throw new Error('no package info');
    });
    await Promise.resolve();
    expect(failing.logic.version).toBe('');
  });

  it.each([
    ['https://beian.miit.gov.cn/', true],
    ['http://example.cn/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['', false],
  ])('an information link %j opens on the web screen: %j', (link, opens) => {
    // An accepted link must arrive unchanged and once; a refused one must cause no call.
    const { logic, openWeb } = started();
    logic.openRecordLink(link);
    expect(openWeb.mock.calls).toEqual(opens ? [[link]] : []);
  });

  it('the two agreement rows open their pages', () => {
    const { logic, openWeb } = started();
    logic.openServiceAgreement();
    logic.openPrivacyPolicy();
    expect(openWeb.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/\/service\?appId=308&aliasCode=002$/),
      expect.stringMatching(/\/policy\?appId=308&aliasCode=002$/),
    ]);
  });
});
