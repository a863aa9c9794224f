/*
 * Hands the registry a factory for the feedback logic.
 */
import { registry } from '@/routes/Registry';
import { FeedbackLogic } from './FeedbackLogic';

export function FeedbackBinding(): void {
  registry.lazyPut(FeedbackLogic, () => new FeedbackLogic());
}
