import { expect, test } from './fixtures';

test('the built app opens from the stub', async ({ app }) => {
  const page = await app.open();
  await expect(page).toHaveTitle('Lumetra');
});
