import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { UploadAvatarLogic } from '../logics/UploadAvatarLogic';
import { ChangeAvatarLogic } from './ChangeAvatarLogic';

export function ChangeAvatarBinding(entry: RouteEntry): void {
  registry.lazyPut(ChangeAvatarLogic, () => new ChangeAvatarLogic(entry.args));
  registry.lazyPut(UploadAvatarLogic, () => new UploadAvatarLogic());
}
