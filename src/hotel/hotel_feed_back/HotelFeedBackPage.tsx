/*
 * Renders the feedback form from its controller and sends each input straight back to it, keeping
 * no local state. Text fields are controlled: a keystroke goes to a setter, which cuts it to
 * length, and the stored value is drawn again. The question type is chosen in a bottom sheet,
 * whose tap calls selectItem() and updates the row's text. Photos are drawn from photoList, with a
 * separate button that starts the next pick.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { showHotelSheet } from '../hotel_details/widgets/showHotelSheet';
import { ChangeQuestionDialog } from './ChangeQuestionDialog';
import styles from './HotelFeedBack.module.css';
import { HotelFeedBackLogic } from './HotelFeedBackLogic';

/** "/hotelFeedBack": the feedback form; no screen opens it and its button sends nothing. */
function HotelFeedBackPage() {
  // Looks up the controller that HotelFeedBackBinding registers, so the binding has to have run
  // for this route.
  const logic = useFind(HotelFeedBackLogic);
  // The sheet is drawn by the dialog host and not inside this component, so it relies on
  // ChangeQuestionDialog being an observer itself. Its promise is dropped because the choice
  // arrives through onChoose; closing with the icon therefore leaves the controller as it was.
  const chooseQuestion = () =>
    void showHotelSheet(
      (close) => (
        <ChangeQuestionDialog
          questions={logic.questionList}
          onChoose={(item) => logic.selectItem(item)}
          onClose={() => close()}
        />
      ),
      { height: 'content' },
    );
  // Drops the add tile, which has its own button below. Cutting at the end keeps the indexes equal
  // to those of photoList, so deletePhoto(index) removes the photo that was tapped.
  const photos = logic.photoList.slice(0, -1);
  // The maxLength values repeat the limits of the controller's setters: 500 for the content, 11
  // for the name and the phone. Change them in pairs, or the field and the stored text will allow
  // different lengths; the counter's "/500" goes with them.
  return (
    <DefaultScaffold title={<span style={tTopTitle}>意见反馈</span>} backgroundColor="#F5F6F8">
      <div className={styles.form}>
        <p className={styles.notice}>如您的问题与订单相关，可在订单对应的详情页上在线反馈</p>
        <button type="button" className={styles.row} onClick={chooseQuestion}>
          <span className={styles.label}>问题类型</span>
          <span className={styles.value}>{logic.selectedQuestion.value || '请选择'}</span>
          <LoadAssetImage name="common/icon_arrow_gray_right" width={14} height={14} />
        </button>
        <section className={styles.card}>
          <h3 className={styles.heading}>反馈内容</h3>
          <textarea
            className={styles.content}
            rows={7}
            maxLength={500}
            placeholder="填写反馈内容，限500字（必填）"
            aria-label="反馈内容"
            value={logic.content}
            onChange={(e) => logic.setContent(e.target.value)}
          />
          <span className={styles.counter}>{`${logic.content.length}/500`}</span>
        </section>
        <section className={styles.card}>
          <h3 className={styles.heading}>上传凭证</h3>
          <div className={styles.strip}>
            {photos.map((url, index) => (
              <div key={url} className={styles.photo}>
                <LoadImage image={url} width={80} height={80} fit="cover" />
                <button
                  type="button"
                  className={styles.delete}
                  aria-label="删除照片"
                  onClick={() => logic.deletePhoto(index)}
                >
                  <LoadAssetImage name="common/delete_photo" width={18} height={18} />
                </button>
              </div>
            ))}
            <button type="button" className={styles.add} aria-label="添加照片" onClick={() => void logic.selectImage()}>
              <LoadAssetImage name="hotel/add_photo" width={80} height={80} />
            </button>
          </div>
          <p className={styles.hint}>最多上传3张照片，每张限5M（非必填）</p>
        </section>
        <section className={styles.card}>
          <h3 className={styles.heading}>联系方式</h3>
          <label className={styles.field}>
            <span className={styles.label}>联系人</span>
            <input
              maxLength={11}
              placeholder="请输入"
              value={logic.contactName}
              onChange={(e) => logic.setContactName(e.target.value)}
            />
          </label>
          <label className={styles.field}>
            <span className={styles.label}>手机号码</span>
            <input
              type="tel"
              inputMode="tel"
              maxLength={11}
              placeholder="请输入手机号码"
              value={logic.contactPhone}
              onChange={(e) => logic.setContactPhone(e.target.value)}
            />
          </label>
        </section>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.submit}
          style={{ opacity: logic.isSure ? 1 : 0.2 }}
          onClick={() => logic.submit()}
        >
          提交
        </button>
      </div>
    </DefaultScaffold>
  );
}

/**
 * The observer wrapper tracks what is read from the controller during render. Without it, typing,
 * choosing a type or adding a photo would change the state but not the screen.
 */
export default observer(HotelFeedBackPage);
