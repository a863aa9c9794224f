/*
 * Drives the editor's logic without a page, registry or network: `setUp` swaps every dependency
 * for a fake, and the tests then act as the user would, by choosing a kind, typing and confirming.
 * The fake repository records what was sent and answers from a queue, so a test can check the
 * request body as well as what happens to the editor afterwards. Only the photo controller is the
 * real one, because the body's images are read from it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '@/model/Json';
import { UploadFile } from '@/model/UploadFile';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { ShowSelectedPhotosLogic } from '@/pages/mine/travel_order/show_selected_photos_logic/ShowSelectedPhotosLogic';
import { toast } from '@/utils/Toasts';
import type { TourOrderRepository } from '../../order_details/api/TourOrderApiClient';
import { TrackInfo } from '../model/TrackInfo';
import { RedactTrackRecordLogic } from './RedactTrackRecordLogic';

// The failure helper says what went wrong through the toasts facade.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

type Reply = ApiResponseResult<Json> | Error;

function setUp(trackInfo?: TrackInfo, replies: Reply[] = []) {
  const bodies: Array<[string, Record<string, unknown>]> = [];
  const answer = (kind: string) => async (body: Record<string, unknown>) => {
    bodies.push([kind, body]);
    // Replies are used up in order; once the queue is empty, each call gets code 200 with no data,
    // which counts as a saved record.
    const r = replies.shift() ?? new ApiResponseResult<Json>(200, '', null);
    // Thrown inside an async function, this reaches the logic as a rejected promise, just like a
    // lost connection.
    if (r instanceof Error) throw r;
    return r;
  };
  const repository = {
    addTrackRecord: answer('add'),
    editTrackRecord: answer('edit'),
  } as unknown as TourOrderRepository;
  const photos = new ShowSelectedPhotosLogic();
  const deps = {
    repository: () => repository,
    photos: () => photos,
    toast: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    closeWithSaved: vi.fn(),
    replaceWithRecords: vi.fn(),
  };
  const logic = new RedactTrackRecordLogic('GT1', trackInfo, deps);
  // No registry starts the controller here, so the record is copied into the editor by this call.
  logic.onInit();
  return { ...deps, logic, photos, bodies };
}

describe('RedactTrackRecordLogic', () => {
  it.each([
    ['no kind', '', '集合', '请先选择记录类型'],
    ['no text', '集合记录', '', '请输入记录内容'],
    ['only spaces', '集合记录', ' \n ', '请输入记录内容'],
  ])('%s: says so and sends nothing', async (_, kind, content, text) => {
    const s = setUp();
    s.logic.selectKind(kind);
    s.logic.setContent(content);
    await s.logic.confirmAction();
    expect(s.toast).toHaveBeenCalledWith(text);
    expect(s.bodies).toEqual([]);
  });

  it('an add sends kind, text and the uploaded photos, then replaces itself by the records', async () => {
    const s = setUp();
    // The first file has a path but no url, so it is not uploaded yet and must be absent from the
    // body below.
    s.photos.initFiles([new UploadFile({ path: 'picked/1/a.png' }), new UploadFile({ url: 'http://x/b.png' })]);
    s.logic.selectKind('集合记录');
    s.logic.setContent('全员到齐');
    await s.logic.confirmAction();
    expect(s.bodies).toEqual([
      ['add', { orderNo: 'GT1', title: '集合记录', content: '全员到齐', images: ['http://x/b.png'] }],
    ]);
    expect(s.replaceWithRecords).toHaveBeenCalledWith('GT1', '添加成功');
    expect(s.closeWithSaved).not.toHaveBeenCalled();
  });

  it('an edit starts from the record (an unknown kind kept), sends its id, no "images" once all are removed', async () => {
    // This title is not among the offered kinds, yet it must survive the edit.
    const record = new TrackInfo(9, '临时记录', '', ['http://x/a.png', 'http://x/b.png'], '原来的内容');
    const s = setUp(record);
    expect([s.logic.selectedKind, s.logic.content, s.photos.images]).toEqual([
      '临时记录',
      '原来的内容',
      ['http://x/a.png', 'http://x/b.png'],
    ]);
    // `filter` builds a new array first, so deleting from the controller does not disturb the
    // loop.
    for (const f of s.photos.files.filter((f) => f.url !== '')) s.photos.deleteFile(f);
    await s.logic.confirmAction();
    expect(s.bodies).toEqual([['edit', { orderNo: 'GT1', title: '临时记录', content: '原来的内容', id: 9 }]]);
    expect(s.closeWithSaved).toHaveBeenCalledTimes(1);
    expect(s.replaceWithRecords).not.toHaveBeenCalled();
    expect(s.toast).toHaveBeenCalledWith('添加成功');
  });

  it('a refused or failed save keeps the editor and its input; the overlay closes each time', async () => {
    // This mock belongs to the module and is shared by the tests, unlike `s.toast`, which is new
    // in each `setUp`; earlier calls would spoil the exact list checked at the end.
    vi.mocked(toast).mockClear();
    // First a refusal with the server's own message, then a rejected request, which gets the
    // general network text.
    const s = setUp(undefined, [new ApiResponseResult<Json>(500, '订单已完成', null), new Error('offline')]);
    s.logic.selectKind('其他记录');
    s.logic.setContent('天气转晴');
    await s.logic.confirmAction();
    await s.logic.confirmAction();
    expect(s.bodies).toHaveLength(2);
    expect(s.replaceWithRecords).not.toHaveBeenCalled();
    expect([s.logic.selectedKind, s.logic.content]).toEqual(['其他记录', '天气转晴']);
    expect(s.loading.dismiss).toHaveBeenCalledTimes(2);
    expect(s.toast).not.toHaveBeenCalledWith('添加成功');
    expect(vi.mocked(toast).mock.calls).toEqual([['订单已完成'], ['网络异常，请稍后重试']]);
  });
});
