/*
 * Draws the form for adding or editing a saved guest and keeps no state of its own. Typed text
 * goes to the controller's setters, which trim or filter it, and the observer redraws the inputs
 * from the stored values, so a rejected character does not stay in the field. Save, delete and the
 * ID photo are also handed to the controller, which validates, sends the requests and leaves the
 * page. The route's binding has to register that controller before this page looks it up.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { readArgs } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from '../SelectCheckIn.module.css';
import { chooseIdPhoto } from '../SelectPhotoMethodDialog';
import { AddCheckInPeopleLogic } from './AddCheckInPeopleLogic';

/** This route's own editor controller, found once by the guest it edits. */
function useEditorLogic(): AddCheckInPeopleLogic {
  // The guest is read from the route entry with the same call as in the binding, so both see the
  // same `contacts`.
  const contacts = readArgs(useRouteEntry(), PageNames.guestEditor)?.contacts;
  // The tag must be built exactly as the binding builds it: a guest with id 7 is registered and
  // found under "7", an add under no tag. Changing one side alone would make the lookup miss the
  // controller.
  return useFind(AddCheckInPeopleLogic, contacts ? String(contacts.id) : undefined);
}

/** The guest editor; the title is "新增入住人" in both modes. */
const AddCheckInPeoplePage = observer(function AddCheckInPeoplePage() {
  // The fields read from `logic` during render are MobX observables, so the observer wrapper is
  // what makes typing, a recognised ID or a running save show up.
  const logic = useEditorLogic();
  // The callback keeps this page's controller, so a photo recognised after the page is closed
  // reaches that same controller, which then leaves its fields alone.
  const chooseMethod = () => chooseIdPhoto((file) => logic.uploadAction(file));
  return (
    <DefaultScaffold
      title={<span style={tTopTitle}>新增入住人</span>}
      backgroundColor="#F5F6F8"
      actions={
        logic.isEdit ? (
          <button type="button" className={styles.delete} onClick={() => void logic.deleteContact()}>
            删除
          </button>
        ) : undefined
      }
    >
      <div className={styles.form} data-testid="guest-editor">
        <button type="button" className={styles.scan} onClick={chooseMethod}>
          证件照片识别
        </button>
        <section className={styles.card}>
          <h3 className={styles.heading}>旅客姓名</h3>
          <div className={styles.field}>
            <label htmlFor="guest-name">姓名</label>
            <input
              id="guest-name"
              placeholder="请输入姓名"
              enterKeyHint="next"
              value={logic.name}
              onChange={(e) => logic.setName(e.target.value)}
            />
          </div>
          <div className={styles.field}>
            <label htmlFor="guest-mobile">手机号</label>
            <input
              id="guest-mobile"
              type="tel"
              inputMode="numeric"
              placeholder="请输入手机号"
              enterKeyHint="next"
              value={logic.phone}
              onChange={(e) => logic.setPhone(e.target.value)}
            />
          </div>
        </section>
        <section className={styles.card}>
          <h3 className={styles.heading}>证件信息</h3>
          <div className={styles.field}>
            <label htmlFor="guest-card">身份证</label>
            <input
              id="guest-card"
              placeholder="请输入证件号（选填）"
              enterKeyHint="next"
              value={logic.card}
              onChange={(e) => logic.setCard(e.target.value)}
            />
            {logic.showCardClear && (
              <button type="button" className={styles.clear} aria-label="清除证件号" onClick={() => logic.clearCard()}>
                <LoadAssetImage name="common/icon_delete" width={16} height={16} />
              </button>
            )}
          </div>
        </section>
        <div className={styles.switchRow}>
          <span id="guest-self">设置为本人</span>
          <Switch checked={logic.isSetSelf} onChange={(on) => logic.setSelf(on)} aria-labelledby="guest-self" />
        </div>
        <p className={styles.notice}>
          <strong>点击保存表示您已阅读并同意以下内容</strong>
          <br />
          根据公安局酒店经营管理条例，入住经营性质的酒店/民宿，需要提供入住人的身份证信息。入住人的身份信息只用于必要的身份核实，本app会为您严格保密加密传输相关信息
        </p>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.confirm}
          disabled={logic.isSaving}
          onClick={() => void logic.addContact()}
        >
          保存
        </button>
      </div>
    </DefaultScaffold>
  );
});

export default AddCheckInPeoplePage;
