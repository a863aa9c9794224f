/*
 * Carries out the controller's display requests with the app's own sheets, dialogs and routes.
 * Package and date choices come back as promises that settle when their sheet closes. The other
 * sheets return nothing, and a consultation reports back through a callback. This module pulls in
 * all the sheet widgets, which is why the page reaches it through a lazily loaded wrapper.
 */
import { GenerateBottomSheet } from '@/package_tour/travel_order/widgets/GenerateBottomSheet';
import { ConsultGoodsDialogView } from '@/package_tour/widgets/ConsultGoodsDialogView';
import { openChatPage } from '@/pages/chat/openChatPage';
import { WebViewDialog } from '@/pages/web_view/WebViewDialog';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { showDialog } from '@/widgets/dialog/DialogHost';
import type { ScenicSpotDetailUi } from './ScenicSpotDetailLogic';
import styles from './ScenicSpotDetailUi.module.css';
import { CommonDescriptionInformationDialog } from './widgets/CommonDescriptionInformationDialog';
import { MorePackagesDialogContainer } from './widgets/MorePackagesDialogContainer';
import { SceneryPortDialogContainer } from './widgets/SceneryPortDialogContainer';
import { SelectTravelDateContainer } from './widgets/SelectTravelDateContainer';
import { showSheet } from './widgets/showSheet';

/** The product page's sheets and screens, as the app shows them. */
export const scenicSpotDetailUi: ScenicSpotDetailUi = {
  pickCity: () => nav.toNamed(Routes.citySelect),
  // Tapping a package closes the sheet with its id, while the widget's close action passes
  // nothing, which the controller receives as undefined and takes as no choice.
  morePackages: (packages, selectedId) =>
    showSheet<number>(
      '更多套餐',
      (close) => (
        <MorePackagesDialogContainer
          packages={packages}
          selectedId={selectedId}
          onSelected={(id) => close(id)}
          onClose={() => close()}
        />
      ),
      styles.sheet,
    ),
  // Settles like morePackages, with the tapped day or undefined. selectedDate only presets the
  // sheet; it is not returned when the sheet closes without a tap.
  pickDate: (items, selectedDate) =>
    showSheet<Date>(
      '选择出行日期',
      (close) => (
        <SelectTravelDateContainer
          items={items}
          selectedDate={selectedDate}
          isNormal={false}
          callback={(day) => close(day)}
          onClose={() => close()}
        />
      ),
      styles.sheet,
    ),
  // The sheet's promise is discarded, so the caller goes on at once and is not told when the sheet
  // closes.
  descriptions: (title, tags) =>
    void showSheet<void>(
      title,
      (close) => <CommonDescriptionInformationDialog title={title} descriptions={tags} onClose={() => close()} />,
      styles.sheet,
    ),
  // A tap outside the dialog closes it too, because of barrierDismissible.
  scenery: (sceneryPort) =>
    void showDialog<void>((close) => <SceneryPortDialogContainer sceneryPort={sceneryPort} onClose={() => close()} />, {
      barrierDismissible: true,
    }),
  // onMessage is handed on unchanged, so the replies to the notice page are decided by the
  // controller.
  notice: (title, url, onMessage) => void WebViewDialog.show({ title, url, onMessage }),
  consult: (telephone, serviceTime, onConsult) =>
    void GenerateBottomSheet.show(
      (close) => (
        <ConsultGoodsDialogView
          telephone={telephone}
          serviceTime={serviceTime}
          onClose={close}
          onConsult={() => {
            // The sheet is told to close before onConsult runs, so that whatever the callback
            // opens does not start under a sheet still asked to stay.
            close();
            onConsult();
          }}
        />
      ),
      { top: 16, bottom: 24 },
      { isDismissible: true },
    ),
  chat: (conversation, customText) => void openChatPage(conversation, customText),
  toast: (text) => toast(text),
};
