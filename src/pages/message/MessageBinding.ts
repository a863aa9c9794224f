import { registry } from '@/routes/Registry';
import { MessageLogic } from './MessageLogic';

/** The message tab's controller, registered when the tab's code arrives, for the shell's entry. */
export function MessageBinding(): void {
  registry.lazyPut(MessageLogic, () => new MessageLogic());
}
