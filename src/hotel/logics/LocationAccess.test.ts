/*
 * Runs askLocationAccess with scripted device steps and checks both the access it returns and the
 * order in which dialogs and settings appear. The table covers each kind of permission status; the
 * last test closes the screen midway.
 */
import { expect, it, vi } from 'vitest';
import { askLocationAccess, type LocationAccessSteps } from './LocationAccess';

it.each([
  { name: 'granted: no dialog', status: 'granted', agree: false, access: 'granted', shown: [] },
  { name: 'not asked, 同意', status: 'denied', agree: true, access: 'agreed', shown: ['before', 'ask'] },
  { name: 'not asked, 拒绝', status: 'denied', agree: false, access: 'none', shown: ['before', 'ask'] },
  {
    name: 'an unreadable status is asked for',
    status: new Error('no plugin'),
    agree: true,
    access: 'agreed',
    shown: ['before', 'ask'],
  },
  {
    name: 'permanently denied: the settings, opened for 前往设置',
    status: 'permanentlyDenied',
    agree: true,
    access: 'none',
    shown: ['before', 'settings 定位', 'open'],
  },
])('$name', async ({ status, agree, access, shown }) => {
  const seen: string[] = [];
  // Each step logs itself in `seen`, so the order is checked too: beforeDialog must come ahead of
  // either dialog. An Error as status is thrown, which the flow catches and treats as not yet
  // asked.
  const steps: LocationAccessSteps = {
    status: async () => {
      if (status instanceof Error) throw status;
      return status;
    },
    askToLocate: (yes, no) => {
      seen.push('ask');
      (agree ? yes : no)();
    },
    permissionSetting: async (word) => {
      seen.push(`settings ${word}`);
      return true;
    },
    openSettings: () => seen.push('open'),
    beforeDialog: () => seen.push('before'),
  };
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(await askLocationAccess({ isClosed: false }, steps)).toBe(access);
  expect(seen).toEqual(shown);
});

// The owner closes during the status read, so the check right after that await must return before
// any dialog opens.
it('a screen closed while the status is read shows nothing', async () => {
  const owner = { isClosed: false };
  const askToLocate = vi.fn();
  const access = askLocationAccess(owner, {
    status: async () => {
      owner.isClosed = true;
      return 'denied';
    },
    askToLocate,
    permissionSetting: vi.fn(),
    openSettings: vi.fn(),
  });
  expect(await access).toBe('none');
  expect(askToLocate).not.toHaveBeenCalled();
});
