import { registry } from '@/routes/Registry';
import { neverAnswers, REHEARSAL } from '@/routes/Rehearsal';
import { MineLogic } from './MineLogic';

export function MineBinding(): void {
  registry.lazyPut(MineLogic, () => new MineLogic());
}

/** The tab's unseen rehearsal: its controller starts as the tab's does, with a client that sends nothing. */
export function MineRehearsalBinding(): void {
  registry.lazyPut(
    MineLogic,
    () => new MineLogic({ orders: () => ({ orderCount: neverAnswers }), afterPaint: neverAnswers }),
    { tag: REHEARSAL },
  );
}
