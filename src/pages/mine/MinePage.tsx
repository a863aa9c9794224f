/*
 * Draws the mine tab: a head with portrait and nickname, then member, order and extra cards.
 * MinePage fetches the MineLogic from the registry and passes it down, and taps go back to that
 * logic, which decides where they lead. The parts that show changing data are observers and read
 * the logic themselves, so a new user or order count redraws the part that shows it. Loading the
 * module also has a side effect: it starts preloading the tab's images.
 */
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactNode, useDeferredValue } from 'react';
import type { LoginResult } from '@/model/LoginResult';
import { OrderFilterMenu } from '@/order/OrderConstants';
import { useFind } from '@/routes/NavigatorView';
import { LoadAssetImage, preloadAssetImages } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { cx } from '@/widgets/utils';
import ink from '@/widgets/utils/Ink.module.css';
import { type MineExtra, MineLogic } from './MineLogic';
import styles from './MinePage.module.css';

export const DEFAULT_NICKNAME = 'Lumetra用户';
/**
 * Serves both as the picture of a user without one and as the placeholder handed to LoadImage for
 * a remote portrait. The path carries no leading slash, yet the rendered src has one.
 */
const DEFAULT_PORTRAIT = 'assets/images/mine/icon_default_portrait.png';

/**
 * Drives the order shortcuts from left to right, so the array order is the screen order. It has to
 * stay above the preload call, which spreads these icons while the module is still loading.
 */
const ORDER_ENTRIES = [
  { menu: OrderFilterMenu.payment, icon: 'mine/icon_mine_order_payment' },
  { menu: OrderFilterMenu.travel, icon: 'mine/icon_mine_order_travel' },
  { menu: OrderFilterMenu.evaluation, icon: 'mine/icon_mine_order_comment' },
  { menu: OrderFilterMenu.other, icon: 'mine/icon_mine_order_refund' },
] as const;

// This module is fetched at idle once the home tab is drawn: the tab's images come with it, so its first frame has them.
preloadAssetImages([
  'assets/images/mine/icon_mine_primary_bg.png',
  'assets/images/mine/icon_setting.png',
  DEFAULT_PORTRAIT,
  'common/icon_arrow_blue_right',
  'assets/images/mine/icon_mine_menber_bg.png',
  'assets/images/mine/icon_menbership.png',
  'assets/images/mine/icon_member_1.png',
  'assets/images/mine/icon_member_2.png',
  'assets/images/mine/icon_member_3.png',
  'mine/icon_mine_order_right',
  ...ORDER_ENTRIES.map((entry) => entry.icon),
  ...['mine/icon_mine_my_comment', 'mine/icon_mine_feedback', 'mine/icon_mine_aboutus'],
]);

/** The nickname as shown: a missing one reads as the app's default name, an empty one stays empty. */
export function displayNickname(user: LoginResult | undefined): string {
  // A missing user and a user with a null nickname both end up at the default name below.
  const nickname = user?.nickname;
  // The check is on the type, not on truthiness: '' is a string and is returned as it is, where a
  // plain || would replace it with the default.
  if (typeof nickname === 'string') return nickname;
  // A numeric nickname is shown as its digits, so 0 reads "0" and not the default name.
  if (typeof nickname === 'number') return String(nickname);
  return DEFAULT_NICKNAME;
}

/** Tab "我的" of the traveller shell. */
function MinePage() {
  // The lookup stays outside the observer, so MineView gets a logic that already exists and needs
  // no empty state.
  return <MineView logic={useFind(MineLogic)} />;
}

/**
 * Once the deferred value has become true it stays true, since true is passed on each render; the
 * cards therefore don't vanish on later redraws. The head sits outside that condition and is part
 * of the first render.
 */
const MineView = observer(function MineView({ logic }: { logic: MineLogic }) {
  // The tap's own frame draws the page and its head; the cards follow in the next render, which React runs after
  // that frame instead of inside the tap.
  const cards = useDeferredValue(true, false);
  // The head's decoration is drawn by its style (no image element, listeners and request each in the tap's frame).
  return (
    <div className={styles.page} data-testid="mine-page">
      <div className={styles.background} aria-hidden />
      <header className={styles.bar}>
        <Entry className={styles.setting} label="设置" onTap={() => logic.tapSetting()}>
          <span className={styles.settingIcon} aria-hidden />
          <span>设置</span>
        </Entry>
      </header>
      <div className={styles.body}>
        <MineHeaderContainer logic={logic} />
        {cards && (
          <>
            <MineMemberContainer />
            <MineTravelOrderContainer logic={logic} />
            <MineExtraFunctionalContainer extras={logic.extras} />
          </>
        )}
      </div>
    </div>
  );
});

export default MinePage;

/** Entries open other pages, so they are links: the shell's tab buttons keep their names to themselves. */
function Entry({
  label,
  onTap,
  className,
  children,
}: {
  label: string;
  onTap: () => void;
  className?: string;
  children: ReactNode;
}) {
  // A div with role="link" gets focus from tabIndex but no keyboard activation from the browser,
  // so Enter and Space are mapped to the tap here. Without this the entries would answer to the
  // pointer alone.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') onTap();
  };
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={label}
      className={cx(ink.ink, className)}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/**
 * Reading the user in this observer, and not in MineView, keeps the redraw after a login or
 * profile change to the head.
 */
const MineHeaderContainer = observer(function MineHeaderContainer({ logic }: { logic: MineLogic }) {
  const user = logic.userInfo.value;
  // A missing user, a null address and an empty address all become '', which is falsy and selects
  // the bundled portrait below. LoadImage is thus never given an empty address.
  const picture = user?.head_img_url ?? '';
  return (
    <section className={styles.header} aria-label="个人信息">
      {picture ? (
        <LoadImage
          image={picture}
          width={60}
          height={60}
          placeholder={DEFAULT_PORTRAIT}
          className={styles.portrait}
          alt="头像"
        />
      ) : (
        <LoadAssetImage name={DEFAULT_PORTRAIT} width={60} height={60} className={styles.portrait} alt="头像" />
      )}
      <span className={styles.nickname} data-testid="mine-nickname">
        {displayNickname(user)}
      </span>
      <Entry className={styles.homepage} label="主页" onTap={() => logic.tapHomepage()}>
        <span>主页</span>
        <span className={styles.homepageArrow} aria-hidden />
      </Entry>
    </section>
  );
});

/**
 * Static content that takes no logic: the numbers 1 to 3 pick icon_member_1 to icon_member_3,
 * while the texts are the same in each slot. Renaming those files also means changing the preload
 * list above.
 */
function MineMemberContainer() {
  return (
    <section className={styles.member} aria-label="会员">
      <LoadAssetImage name="assets/images/mine/icon_mine_menber_bg.png" className={styles.memberBg} fit="fill" />
      <LoadAssetImage
        name="assets/images/mine/icon_menbership.png"
        width={72}
        height={16}
        className={styles.memberTitle}
      />
      <div className={styles.memberRow}>
        {[1, 2, 3].map((n) => (
          <div key={n} className={styles.memberSlot}>
            <LoadAssetImage name={`assets/images/mine/icon_member_${n}.png`} width={24} height={24} />
            <div>
              <div className={styles.memberName}>会员特权</div>
              <div className={styles.memberLine}>五个字简介</div>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

const MineTravelOrderContainer = observer(function MineTravelOrderContainer({ logic }: { logic: MineLogic }) {
  // Shown as a badge on the payment entry from 1 upwards: with 0 unpaid orders there is no badge,
  // with 2 it reads "2". The comparison with >= also keeps a bare 0 from being rendered, which
  // unpaid && would do.
  const unpaid = logic.orderCount.outPayCount;
  return (
    <section className={styles.card} aria-labelledby="mine-orders-title">
      <div className={styles.cardHead}>
        <h2 id="mine-orders-title" className={styles.cardTitle}>
          我的订单
        </h2>
        <Entry className={styles.allOrders} label="我的订单" onTap={() => logic.tapOrder(OrderFilterMenu.all)}>
          <span>我的订单</span>
          <LoadAssetImage name="mine/icon_mine_order_right" width={14} height={14} />
        </Entry>
      </div>
      <div className={styles.orderRow}>
        {ORDER_ENTRIES.map(({ menu, icon }) => (
          <Entry key={menu.name} className={styles.orderEntry} label={menu.text} onTap={() => logic.tapOrder(menu)}>
            <span className={styles.orderIcon}>
              <LoadAssetImage name={icon} width={28} height={28} />
              {menu === OrderFilterMenu.payment && unpaid >= 1 && (
                <span className={styles.badge} data-testid="mine-unpaid-badge">
                  {unpaid}
                </span>
              )}
            </span>
            <span className={styles.entryText}>{menu.text}</span>
          </Entry>
        ))}
      </div>
    </section>
  );
});

/**
 * Not an observer: it draws the array that MineView read from the logic and passed in. The title
 * doubles as React key and accessible label, so titles have to be unique within the list.
 */
function MineExtraFunctionalContainer({ extras }: { extras: readonly MineExtra[] }) {
  return (
    <section className={cx(styles.card, styles.extras)} aria-label="更多功能">
      {extras.map((extra) => (
        <Entry key={extra.title} className={styles.extraEntry} label={extra.title} onTap={extra.onTap}>
          <LoadAssetImage name={extra.icon} width={28} height={28} />
          <span className={styles.entryText}>{extra.title}</span>
        </Entry>
      ))}
    </section>
  );
}
