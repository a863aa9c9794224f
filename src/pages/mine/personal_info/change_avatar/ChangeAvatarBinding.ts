/*
 * Registers both controllers of the avatar page, passing the route's arguments to the first.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { UploadAvatarLogic } from '../logics/UploadAvatarLogic';
import { ChangeAvatarLogic } from './ChangeAvatarLogic';

/**
 * ChangeAvatarLogic looks up UploadAvatarLogic while being built, so both must be registered.
 */
export function ChangeAvatarBinding(entry: RouteEntry): void {
  registry.lazyPut(ChangeAvatarLogic, () => new ChangeAvatarLogic(readArgs(entry, Routes.changeAvatar)));
  registry.lazyPut(UploadAvatarLogic, () => new UploadAvatarLogic());
}
