/*
 * Hands the registry a factory for the logic, built with its default dependencies.
 */
import { registry } from '@/routes/Registry';
import { CancellationInsuranceLogic } from './CancellationInsuranceLogic';

export function CancellationInsuranceBinding(): void {
  registry.lazyPut(CancellationInsuranceLogic, () => new CancellationInsuranceLogic());
}
