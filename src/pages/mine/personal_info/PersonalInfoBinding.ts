/*
 * Tells the registry how to build PersonalInfoLogic, with its default dependencies.
 */
import { registry } from '@/routes/Registry';
import { PersonalInfoLogic } from './PersonalInfoLogic';

export function PersonalInfoBinding(): void {
  registry.lazyPut(PersonalInfoLogic, () => new PersonalInfoLogic());
}
