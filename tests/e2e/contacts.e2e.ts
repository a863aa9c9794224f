/*
 * Drives the contact book and the traveller choice in a browser and checks what the pages show and
 * which request bodies reached the stub service. A test signs in, opens a page through the hook on
 * `window`, works it by role and name, and, where the outcome matters, reads the value the page
 * closed with. The index answered on opening is the key to that value, so it has to be kept until
 * the page has gone. The last group repeats one walk for each kind of fault except a delay: two
 * lists that fail to load and a save that fails once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type StubFault, test } from './fixtures';
import { type Hooked, signedIn } from './session';

/**
 * These names go to `routePage` to work inside a page and to `routeSections`, whose count of 0 is
 * how the tests see that the page has closed.
 */
const PICKER = 'ContactInformationListPage';
const FORM = 'AddContactsPage';
const CHOICE = 'ChoiceTravelersPage';
const PHOTO = 'IdentificationPhotoUpload';
/** A set meal of the stub with the groups 成人 (18-64) and 儿童 (2-17). */
const SET_MEAL = 3001;
/**
 * The sum, 2 + 1 = 3, is where the finish button starts counting down, and the 2 is the point at
 * which 成人 is full.
 */
const TWO_ADULTS_ONE_CHILD = [
  { name: '成人', count: 2 },
  { name: '儿童', count: 1 },
];

/** Opens the contact picker as a booking form does; answers the index of its result. */
function openPicker(page: Page, chosen?: Record<string, unknown>): Promise<number> {
  // The callback runs in the browser and can't see this scope, so `chosen` goes in as an argument
  // and must be serialisable. The index comes back at once, while the page stays open for the test
  // to work on.
  return page.evaluate((c) => (window as unknown as Hooked).lumetraPages.openContactPicker(c), chosen);
}

/**
 * Opens the traveller choice for the given group counts. `selected` holds the travellers ticked
 * from the start, for whom an `id` alone is enough. Answers an index for `resultOf`, like
 * `openPicker`.
 */
function openChoice(
  page: Page,
  ages: { name: string; count: number }[],
  selected: Record<string, unknown>[] = [],
): Promise<number> {
  return page.evaluate((args) => (window as unknown as Hooked).lumetraPages.openTravelerChoice(args), {
    setMealId: SET_MEAL,
    ages,
    selected,
  });
}

/** The result of the page opened as `index`, once it has closed. */
async function resultOf(page: Page, index: number): Promise<unknown> {
  // `done` is waited for and not `value`, because a page left without a choice gives null: the
  // value alone can't tell "still open" from "closed with nothing".
  await expect
    .poll(() => page.evaluate((i) => (window as unknown as Hooked).lumetraPages.opened[i].done, index))
    .toBe(true);
  return page.evaluate((i) => (window as unknown as Hooked).lumetraPages.opened[i].value, index);
}

/**
 * A string matches any part of the row's text, so a name may carry its group, as in 张伟(成人), to
 * check both at once.
 */
const row = (scope: Locator, name: string | RegExp) => scope.getByRole('listitem').filter({ hasText: name });
/**
 * The first button of a row is the one that chooses it and carries `aria-pressed`; editing and
 * deleting have buttons with names of their own.
 */
const rowButton = (scope: Locator, name: string | RegExp) => row(scope, name).getByRole('button').first();

test.describe('contact book', () => {
  test('marks the chosen contact, adds one that lists back, and the tapped one is the result', async ({ app }) => {
    const page = await signedIn(app);
    const at = await openPicker(page, { id: 502, realname: '王建国' });
    const picker = routePage(page, PICKER);
    await expect(picker.getByRole('heading', { name: '联系人信息' })).toBeVisible();
    await expect(rowButton(picker, '王建国')).toHaveAttribute('aria-pressed', 'true');
    await expect(rowButton(picker, '李娜')).toHaveAttribute('aria-pressed', 'false');
    // Rows mask the number to its first three and last four digits, so 13612345678 shows as
    // 136****5678 further down, while the result of the picker carries it in full.
    await expect(row(picker, '李娜')).toContainText('139****8866');

    await picker.getByRole('button', { name: '新增' }).click();
    const form = routePage(page, FORM);
    await expect(form.getByRole('heading', { name: '新增联系人' })).toBeVisible();
    const save = form.getByRole('button', { name: '保存' });
    const mobile = form.getByRole('textbox', { name: '手机' });
    // Name, number and the message that stops the save. The first entry leaves both fields empty
    // and still expects the message about the name, so the name is checked before the number; the
    // last has 7 digits.
    const checks: [string, string, string][] = [
      ['', '', '姓名不能为空'],
      ['钱多多', '', '手机号不能为空'],
      ['钱多多', '1361234', '请输入正确的手机号'],
    ];
    // `fill` replaces the whole value, so no entry depends on the one before. The name of the last
    // entry stays in the form and is used by the good save below.
    for (const [name, number, message] of checks) {
      await form.getByRole('textbox', { name: '姓名' }).fill(name);
      await mobile.fill(number);
      await save.click();
      await expect(page.getByText(message)).toBeVisible();
    }
    // The field filters its input: a leading 0 is dropped, and from 1a3b6-12345678 the letters and
    // the dash go, which leaves the 11 digits 13612345678.
    await mobile.fill('0');
    await expect(mobile).toHaveValue('');
    await mobile.fill('1a3b6-12345678');
    await expect(mobile).toHaveValue('13612345678');
    await save.click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(routeSections(page, FORM)).toHaveCount(0);
    // The picker stayed open beneath the form, so this row shows that it takes up a saved contact
    // without being opened again.
    await expect(row(picker, '钱多多')).toContainText('136****5678');
    // This takes the first request logged. Had one of the three refused saves been sent, its body
    // would stand here and the comparison would fail.
    const [added] = (await app.stub.requests('/customer/addCustomerContact')).map((r) => r.body);
    expect(added).toEqual({ realname: '钱多多', mobile: '13612345678' });

    await rowButton(picker, '钱多多').click();
    await expect(routeSections(page, PICKER)).toHaveCount(0);
    expect(await resultOf(page, at)).toMatchObject({ realname: '钱多多', mobile: '13612345678' });
  });

  test('edits a contact in place; leaving the picker gives no contact', async ({ app }) => {
    const page = await signedIn(app);
    const at = await openPicker(page);
    const picker = routePage(page, PICKER);
    await picker.getByRole('button', { name: '编辑李娜' }).click();
    const form = routePage(page, FORM);
    await expect(form.getByRole('heading', { name: '编辑联系人' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'QQ号' })).toHaveValue('284719305');
    await form.getByRole('textbox', { name: '微信号' }).fill('lina_2026');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(routeSections(page, FORM)).toHaveCount(0);
    const [edit] = (await app.stub.requests('/customer/editCustomerContact')).map((r) => r.body);
    // The id goes out as text, '501', as the id of a deleted traveller does further down.
    expect(edit).toMatchObject({ contactId: '501', wxNumber: 'lina_2026' });
    // Still two rows: the edit changed a contact and added none. Saving it doesn't choose it
    // either, so its button stays unpressed.
    await expect(picker.getByRole('listitem')).toHaveCount(2);
    await expect(rowButton(picker, '李娜')).toHaveAttribute('aria-pressed', 'false');

    await picker.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, PICKER)).toHaveCount(0);
    expect(await resultOf(page, at)).toBeNull();
  });
});

test.describe('traveller choice', () => {
  test('asks for the missing travellers, refuses a full or unbookable group, and gives the choice back', async ({
    app,
  }) => {
    const page = await signedIn(app);
    const at = await openChoice(page, TWO_ADULTS_ONE_CHILD);
    const choice = routePage(page, CHOICE);
    // The label changes with the count, so the pattern takes either text. A locator is looked up
    // anew at each use, which lets this one serve the whole test.
    const finish = choice.getByRole('button', { name: /完成|您还需要选择/ });
    await expect(rowButton(choice, '张伟(成人)')).toBeVisible();
    await expect(finish).toHaveText('您还需要选择3位出行人');
    await expect(finish).toBeDisabled();

    await rowButton(choice, '张伟').click();
    await rowButton(choice, '刘芳').click();
    await expect(finish).toHaveText('您还需要选择1位出行人');
    // 成人 stands at 2 of 2, so a third adult is refused with a message and the row stays unpressed.
    await rowButton(choice, '陈志强').click();
    await expect(page.getByText('成人已满')).toBeVisible();
    await expect(rowButton(choice, '陈志强')).toHaveAttribute('aria-pressed', 'false');
    // Refused by age although a 儿童 place is still free: the free place doesn't go to a traveller
    // outside the groups.
    await rowButton(choice, '张德明').click();
    await expect(page.getByText('当前年龄段不支持预定')).toBeVisible();
    await rowButton(choice, '张子涵').click();
    await expect(finish).toHaveText('完成');
    await expect(finish).toBeEnabled();
    // Taken out and back in: the count follows.
    await rowButton(choice, '张子涵').click();
    await expect(finish).toHaveText('您还需要选择1位出行人');
    await rowButton(choice, '刘欣怡').click();

    await finish.click();
    await expect(routeSections(page, CHOICE)).toHaveCount(0);
    const chosen = (await resultOf(page, at)) as { id: number; name: string }[];
    // `name` in the result is the group the traveller was counted in, not the person's name.
    expect(chosen.map((t) => [t.id, t.name])).toEqual([
      [801, '成人'],
      [802, '成人'],
      [805, '儿童'],
    ]);
  });

  test('a deleted traveller leaves the list, the choice and the count', async ({ app }) => {
    const page = await signedIn(app);
    // 801 takes one of the two adult places and 804 the child's, so 3 - 2 = 1 is still missing at
    // the start.
    await openChoice(page, TWO_ADULTS_ONE_CHILD, [{ id: 801 }, { id: 804 }]);
    const choice = routePage(page, CHOICE);
    const finish = choice.getByRole('button', { name: /完成|您还需要选择/ });
    await expect(rowButton(choice, '张伟')).toHaveAttribute('aria-pressed', 'true');
    await expect(finish).toHaveText('您还需要选择1位出行人');

    await choice.getByRole('button', { name: '删除张伟' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(row(choice, '张伟(成人)')).toHaveCount(0);
    // Only the deleted traveller's place is free again: the count goes from 1 to 2, and 张子涵 keeps
    // the other.
    await expect(finish).toHaveText('您还需要选择2位出行人');
    await expect(rowButton(choice, '张子涵')).toHaveAttribute('aria-pressed', 'true');
    expect((await app.stub.requests('/customer/delCustomerTravel')).map((r) => r.body)).toEqual([{ id: '801' }]);
  });

  test('a traveller added from an identity-card photo lists back, not chosen', async ({ app }) => {
    const page = await signedIn(app);
    await openChoice(page, TWO_ADULTS_ONE_CHILD);
    const choice = routePage(page, CHOICE);
    // The first load has to be finished here, so that the new row found at the end can only come
    // from a later one.
    await expect(choice.getByRole('listitem')).toHaveCount(6);
    await choice.getByRole('button', { name: '上传/拍摄证件' }).click();
    const photo = routePage(page, PHOTO);
    await expect(photo.getByRole('heading', { name: '证件上传' })).toBeVisible();

    // Without a photo the request still goes out, with an empty body: it is the first entry of
    // `submits` below.
    await photo.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请上传证件照片')).toBeVisible();

    // The wait has to start before the tap, or the event could be missed. It isn't awaited here,
    // since the tap that fires it comes after.
    const chooser = page.waitForEvent('filechooser');
    await photo.getByRole('button', { name: '从相册上传' }).click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'idcard.png', mimeType: 'image/png', buffer: png });
    const shown = photo.getByRole('img', { name: '证件照片' });
    await expect(shown).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.png$/);
    // Read only after the pattern above has matched, so this is the address of the uploaded file.
    const first = await shown.getAttribute('src');
    // A second photo, from the camera, replaces the first.
    await page.context().grantPermissions(['camera']);
    const camera = page.waitForEvent('filechooser');
    await photo.getByRole('button', { name: '拍摄', exact: true }).click();
    await (await camera).setFiles({ name: 'idcard2.png', mimeType: 'image/png', buffer: png });
    // Both uploads send the same bytes, so the address has to change with the upload and not with
    // the picture.
    await expect(shown).not.toHaveAttribute('src', first ?? '');
    const second = await shown.getAttribute('src');
    const uploads = await app.stub.requests('/order/uploadImages');
    expect(uploads.map((u) => u.body)).toMatchObject([
      { file: { type: 'image/png' } },
      { file: { type: 'image/png' } },
    ]);

    await photo.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(routeSections(page, PHOTO)).toHaveCount(0);
    await expect(rowButton(choice, '孙立新(成人)')).toHaveAttribute('aria-pressed', 'false');
    const submits = (await app.stub.requests('/customer/addCustomerTravel')).map((r) => r.body as { url?: string });
    // The empty submit comes first, then the good one with the second photo alone; the replaced
    // photo is not sent.
    expect(submits).toEqual([{}, { url: second }]);
  });
});

test.describe('failures', () => {
  // What a failed save shows: the service's msg, else the fixed text of the failure.
  const shown: Record<Exclude<StubFault['kind'], 'delay'>, string> = {
    code: '服务繁忙',
    http500: '网络异常，请稍后重试',
    timeout: '网络请求超时，请稍后重试',
    garbage: '网络异常，请稍后重试',
  };
  // `Object.keys` answers plain strings, hence the cast. The Record type above makes the compiler
  // ask for a text for each fault kind but the delay, so a new kind can't be left out here.
  for (const kind of Object.keys(shown) as (keyof typeof shown)[]) {
    test(`${kind}: the lists stay usable and a failed save keeps what was typed`, async ({ app }) => {
      // With a timeout the page has to give up three times, on the contacts, the save and the
      // travellers. Each wait below allows 30 s, 90 s together, which 120 s covers.
      test.setTimeout(kind === 'timeout' ? 120_000 : 30_000);
      const page = await signedIn(app);
      const fault = { kind, msg: '服务繁忙' };
      // Set before the picker opens, because opening it loads the list. Nothing clears a fault
      // later: the repeated save below relies on its being used up by one call.
      await app.stub.fault({ path: '/customer/getCustomerContact', ...fault });
      await openPicker(page);
      const picker = routePage(page, PICKER);
      await expect(picker.getByText('没有联系人信息，请添加联系人')).toBeVisible({ timeout: 30_000 });
      // A failed load is quiet: the list shows its empty text, and the message of the service
      // doesn't come up.
      await expect(page.getByText('服务繁忙')).toHaveCount(0);

      await picker.getByRole('button', { name: '新增' }).click();
      const form = routePage(page, FORM);
      await form.getByRole('textbox', { name: '姓名' }).fill('钱多多');
      await form.getByRole('textbox', { name: '手机' }).fill('13612345678');
      await app.stub.fault({ path: '/customer/addCustomerContact', ...fault });
      await form.getByRole('button', { name: '保存' }).click();
      await expect(page.getByText(shown[kind])).toBeVisible({ timeout: 30_000 });
      await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('钱多多');
      await expect(form.getByRole('textbox', { name: '手机' })).toHaveValue('13612345678');
      // The service is back: the same form saves, and the list shows what the failed load missed.
      await form.getByRole('button', { name: '保存' }).click();
      await expect(routeSections(page, FORM)).toHaveCount(0);
      // The stub's two contacts and the new one; a failed save that had been stored after all
      // would make four.
      await expect(picker.getByRole('listitem')).toHaveCount(3);

      await picker.getByRole('button', { name: '返回' }).click();
      await app.stub.fault({ path: '/v2/customer/getCustomerTravel', ...fault });
      await openChoice(page, TWO_ADULTS_ONE_CHILD);
      const choice = routePage(page, CHOICE);
      await expect(choice.getByText('您现在还没有出行人信息')).toBeVisible({ timeout: 30_000 });
      await expect(choice.getByRole('button', { name: '上传/拍摄证件' })).toBeEnabled();
      await expect(page.getByText('服务繁忙')).toHaveCount(0);
    });
  }
});
