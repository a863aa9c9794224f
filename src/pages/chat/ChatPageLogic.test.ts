/*
 * Exercises ChatPageLogic with fakes in place of the chat, the navigation and the toast, so that
 * sending and opening can be read back from what the fakes recorded. The helper open builds and
 * initialises a logic; the cases then call sendProductCard or openCard by hand, as no page is
 * rendered here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeChat, fakeMessage } from '@/pages/message/im_chat/kit/fakeChat';
import type { ChatMessage } from '@/platform/chat/ChatService';
import { PageNames } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { ChatPageLogic } from './ChatPageLogic';
import { readProductCard } from './ProductCardMessage';

const conversation = { conversationID: 'c2c_s801', type: 1, userID: 's801', showName: '' };
const CARD = JSON.stringify({
  type: 'productDetail',
  id: '50001',
  setMealId: '500011',
  departCity: '长沙市',
  playType: 2,
});

/**
 * Null stands for a card that cannot be created: passing undefined would bring in the default
 * message, so null is passed and turned into undefined by the stub.
 */
function open(
  customMessage: string,
  generated: ChatMessage | null = fakeMessage({
    msgID: '',
    id: 'c1',
    elemType: 2,
    isSelf: true,
    textElem: undefined,
    customElem: { data: customMessage },
  }),
) {
  const chat = fakeChat();
  const deps = {
    generateCustomMessage: vi.fn(async () => generated ?? undefined),
    navigation: new FakeNavigation(),
    toast: vi.fn(),
    view: chat.viewDeps,
  };
  const logic = new ChatPageLogic({ conversation, customMessage }, deps);
  logic.onInit();
  return { chat, deps, logic };
}

describe('ChatPageLogic', () => {
  it('sends the card text as given, once per opening', async () => {
    const { chat, logic } = open(CARD);
    // The second call starts while the first still awaits, and returns early because the flag is
    // set before that await.
    await Promise.all([logic.sendProductCard(), logic.sendProductCard()]);
    expect(chat.sent).toEqual([{ data: CARD, text: undefined, onlineUserOnly: false, receiver: 's801' }]);
    const again = open(CARD);
    await again.logic.sendProductCard();
    expect(again.chat.sent).toHaveLength(1);
  });

  it('sends nothing for an empty text or when the card cannot be created', async () => {
    const empty = open('');
    await empty.logic.sendProductCard();
    expect(empty.deps.generateCustomMessage).not.toHaveBeenCalled();
    const refused = open(CARD, null);
    await refused.logic.sendProductCard();
    expect(refused.chat.sent).toEqual([]);
  });

  it('opens a card by its play type', () => {
    const { deps, logic } = open('');
    // Without a playType the reader falls back to 1, so the first card opens the package page.
    const card = (extra: Record<string, unknown>) => {
      const read = readProductCard(
        JSON.stringify({ id: '50001', setMealId: '500011', departCity: '长沙市', ...extra }),
      );
      if (!read) throw new Error('no card');
      return read;
    };
    logic.openCard(card({ selectedDate: '2027-01-02' }));
    expect(deps.navigation.open).toHaveBeenCalledWith(PageNames.scenicSpotDetail, {
      id: '50001',
      departCity: '长沙市',
      setMealId: '500011',
      selectedDate: '2027-01-02',
      isGuide: false,
    });
    logic.openCard(card({ playType: 2 }));
    expect(deps.navigation.open).toHaveBeenLastCalledWith(PageNames.dailyTourProductDetail, {
      id: '50001',
      departCity: '长沙市',
      setMealId: '500011',
      isGuide: false,
      fromChat: true,
    });
    logic.openCard(card({ playType: 3 }));
    expect(deps.toast).toHaveBeenCalledWith('不支持的游玩类型');
    // The id is not all digits, so the target is 'none': the list of opened pages stays at two
    // names.
    logic.openCard(card({ id: '1/../2' }));
    expect(deps.navigation.names).toEqual([PageNames.scenicSpotDetail, PageNames.dailyTourProductDetail]);
    // showName is empty here, hence the fallback.
    expect(logic.title).toBe('Chat');
  });
});
