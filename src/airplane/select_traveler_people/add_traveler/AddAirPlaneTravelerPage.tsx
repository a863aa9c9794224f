/*
 * Draws the form behind both adding and editing a flight passenger. The page keeps no state of its
 * own: name, mobile and card number are read from the logic object, and typing, saving, deleting
 * and a chosen ID photo are all handed back to it. Wrapping the page in observer is what redraws
 * the inputs when the logic changes those values.
 */
import { observer } from 'mobx-react-lite';
import { chooseIdPhoto } from '@/hotel/select_check_in_people/SelectPhotoMethodDialog';
import { readArgs } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from '../SelectTravelers.module.css';
import { addTravelerTag } from './AddAirPlaneTravelerBinding';
import { AddAirPlaneTravelerLogic } from './AddAirPlaneTravelerLogic';

/**
 * Shown only while the name or card value is empty, since a placeholder gives way to any value.
 */
const AUTO_HINT = '自动录入，不可手动输入';

/**
 * Looks up the logic by a tag built from the route's contacts argument. A route opened without
 * arguments passes undefined on to addTravelerTag instead of throwing here.
 */
function useEditorLogic(): AddAirPlaneTravelerLogic {
  return useFind(
    AddAirPlaneTravelerLogic,
    addTravelerTag(readArgs(useRouteEntry(), PageNames.travelerEditor)?.contacts),
  );
}

/** Adds or edits a flight passenger; the title is "新增乘机人" in both modes. */
const AddAirPlaneTravelerPage = observer(function AddAirPlaneTravelerPage() {
  const logic = useEditorLogic();
  // The photo arrives through a callback, so uploadAction runs once per file that chooseIdPhoto
  // hands over and the button itself waits for nothing.
  const chooseMethod = () => chooseIdPhoto((file) => logic.uploadAction(file));
  // Delete is offered only when logic.isEdit holds. Save is disabled while isSaving, so a second
  // tap cannot start another addContact. On the mobile input, type and inputMode only choose the
  // keypad and maxLength only caps the length at 11, so setPhone receives the text as typed.
  return (
    <DefaultScaffold
      title="新增乘机人"
      backgroundColor="#F5F6F9"
      actions={
        logic.isEdit ? (
          <button type="button" className={styles.delete} onClick={() => void logic.deleteContact()}>
            删除
          </button>
        ) : undefined
      }
    >
      <div className={styles.form} data-testid="traveler-editor">
        <button type="button" className={styles.scan} onClick={chooseMethod}>
          <LoadAssetImage name="airplane/order/order_scan" width={18} height={18} />
          证件照片识别
        </button>
        <section className={styles.card}>
          <h3 className={styles.heading}>旅客姓名</h3>
          <div className={styles.field}>
            <label htmlFor="traveler-name">姓名</label>
            <input id="traveler-name" disabled placeholder={AUTO_HINT} value={logic.name} readOnly />
          </div>
          <div className={styles.field}>
            <label htmlFor="traveler-mobile">手机号</label>
            <input
              id="traveler-mobile"
              type="tel"
              inputMode="numeric"
              maxLength={11}
              placeholder="请输入手机号"
              enterKeyHint="done"
              value={logic.phone}
              onChange={(e) => logic.setPhone(e.target.value)}
            />
          </div>
        </section>
        <section className={styles.card}>
          <h3 className={styles.heading}>证件信息</h3>
          <div className={styles.field}>
            <label htmlFor="traveler-card">身份证</label>
            <input id="traveler-card" disabled placeholder={AUTO_HINT} value={logic.card} readOnly />
          </div>
        </section>
        <p className={styles.notice}>
          <strong>点击保存表示您已阅读并同意以下内容</strong>
          <br />
          请您根据航空公司要求，购买机票需提交乘机人身份证件信息,并在乘机时出具对应身份证件用于验证，请确保录入信息真实有效。Lumetra将通过加密等方式保护您录入的身份证件信息，且在具体订票过程中授权提供给您提供服务的产品供应商、承运人、机票分销系统服务商。
        </p>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.confirm}
          style={{ width: '100%' }}
          disabled={logic.isSaving}
          onClick={() => void logic.addContact()}
        >
          保存
        </button>
      </div>
    </DefaultScaffold>
  );
});

export default AddAirPlaneTravelerPage;
