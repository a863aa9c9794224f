/*
 * Offers the same interface as the real sheets but loads their code when one is first needed.
 * Calls that show a sheet wait for the module and then pass their arguments on unchanged. City
 * selection and toasts are handled directly, since what they use is already imported here.
 */
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { lazyCode } from '@/utils/LazyCode';
import { ignoreRejection } from '@/utils/Rejections';
import { toast } from '@/utils/Toasts';
import type { ScenicSpotDetailUi } from './ScenicSpotDetailLogic';

// The sheets come in a chunk of their own, so the page's container paints without waiting for them.
const fetchUi = lazyCode(() => import('./ScenicSpotDetailUi'));
/**
 * Both the prefetch and the real calls go through here, so they share one loading path.
 */
const load = () => fetchUi().then((m) => m.scenicSpotDetailUi);

/** Fetches the sheets' code ahead, once the page shows. */
export const prefetchScenicSpotDetailUi = (): void => void ignoreRejection(load(), 'prefetch');

/**
 * ScenicSpotDetailUi must stay out of the page's static imports; one such import would pull the
 * sheets into the page's own chunk.
 */
export const lazyScenicSpotDetailUi: ScenicSpotDetailUi = {
  pickCity: () => nav.toNamed(Routes.citySelect),
  // If loading rejects, the returned promise rejects as well, so the controller's wait ends in an
  // error and the page gets no reply.
  morePackages: (packages, selectedId) => load().then((ui) => ui.morePackages(packages, selectedId)),
  pickDate: (items, selectedDate) => load().then((ui) => ui.pickDate(items, selectedDate)),
  descriptions: (title, tags) => void load().then((ui) => ui.descriptions(title, tags)),
  scenery: (sceneryPort) => void load().then((ui) => ui.scenery(sceneryPort)),
  notice: (title, url, onMessage) => void load().then((ui) => ui.notice(title, url, onMessage)),
  consult: (telephone, serviceTime, onConsult) =>
    void load().then((ui) => ui.consult(telephone, serviceTime, onConsult)),
  chat: (conversation, customText) => void load().then((ui) => ui.chat(conversation, customText)),
  toast: (text) => toast(text),
};
