/*
 * Shows one bundled licence image under a section title, as a static page without props or state.
 */
import { TravelShopColumn } from '@/package_tour/travel_shop/widgets/TravelShopFacade';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './HotelGenerateOrder.module.css';

/** The operator's business licence; no request. */
export function HotelCompanyBusinessLicensePage() {
  // The image is fitted with "contain", so the whole licence stays visible inside the 343 by 240
  // box instead of being cropped.
  return (
    <DefaultScaffold title={<span style={tTopTitle}>营业执照</span>}>
      <div className={styles.licence}>
        <TravelShopColumn title="营业执照" />
        <LoadAssetImage
          name="common/icon_business_license"
          width={343}
          height={240}
          fit="contain"
          alt="长沙鹿鸣旅行科技有限公司营业执照"
        />
      </div>
    </DefaultScaffold>
  );
}
