/*
 * Hands the registry a factory for InvoiceLogic, not a ready instance.
 */
import { registry } from '@/routes/Registry';
import { InvoiceLogic } from './InvoiceLogic';

export function InvoiceBinding(): void {
  registry.lazyPut(InvoiceLogic, () => new InvoiceLogic());
}
