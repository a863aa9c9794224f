/*
 * Hands the registry a factory for the logic the photo page looks up.
 */
import { registry } from '@/routes/Registry';
import { IdentificationPhotoLogic } from './logics/IdentificationPhotoLogic';

export function IdentificationPhotoBinding(): void {
  registry.lazyPut(IdentificationPhotoLogic, () => new IdentificationPhotoLogic());
}
