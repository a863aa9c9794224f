import type { CSSProperties } from 'react';
import { mColorBlack3 } from '@/style/colors';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { cx } from '@/widgets/utils';
import ink from '@/widgets/utils/Ink.module.css';
import { settingArrow } from './SettingCell';
import styles from './SettingCell.module.css';

const classPrefix = 'lm-personal-info-avatar-cell';

export interface PersonalInfoAvatarCellProps {
  /** Asset path shown when there is no picture address. */
  defaultImage: string;
  /** Network address of the picture; absent or empty shows the default picture. */
  image?: string;
  onTap: () => void;
  inset?: number;
  className?: string;
  style?: CSSProperties;
}

/** The "头像" row of a profile page: the round picture and the arrow. */
export function PersonalInfoAvatarCell({
  defaultImage,
  image,
  onTap,
  inset = 16,
  className,
  style,
}: PersonalInfoAvatarCellProps) {
  return (
    <div
      className={cx(classPrefix, styles.row, styles.avatarRow, ink.ink, className)}
      style={{ paddingLeft: u(inset), paddingRight: u(inset), ...style }}
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      <span className={styles.title} style={{ fontSize: u(14), color: mColorBlack3 }}>
        头像
      </span>
      <span className={styles.gap} />
      {image ? (
        <LoadImage
          image={image}
          width={32}
          height={32}
          placeholder={defaultImage}
          className={styles.avatar}
          alt="头像"
        />
      ) : (
        <LoadAssetImage name={defaultImage} width={32} height={32} className={styles.avatar} alt="头像" />
      )}
      <LoadAssetImage name={settingArrow} width={16} height={16} color={mColorBlack3} className={styles.arrow} />
    </div>
  );
}
