/*
 * Draws the cards and rows of favourite products, cities and shops. The cells hold no state and
 * load nothing: they render a record and report taps through callbacks, so a cell stays on screen
 * until its owner passes new data. A tap on a cell opens it, while the small button inside stops
 * the click and reports its own action. The records use empty text for a missing value, which is
 * why the cells compare with '' before drawing a picture or badge.
 */
import type { MouseEvent } from 'react';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import styles from '../Collection.module.css';
import type { ProductCollectionListItem } from '../models/ProductCollectionListItem';
import type { ShopCollectionListItem } from '../models/ShopCollectionListItem';

/**
 * Shared by the favourite button and the product count of a city row, where it is only decoration.
 */
const FAVOURITE_ICON = 'assets/images/travel/icon_recommend_collection_selected.png';
/**
 * Used in a shop card both for a shop without a logo and as the placeholder of a real logo.
 */
const SHOP_DEFAULT_COVER = 'assets/images/collections/icon_shop_default_cover.png';

/** A tap on the favourite icon is its own: the card under it does not open. */
function FavouriteButton({ width, onTap }: { width: number; onTap: () => void }) {
  const tap = (e: MouseEvent) => {
    // The button sits inside the card, so the click would bubble up and call `onOpen` too, opening
    // the product while its removal is being sent.
    e.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={styles.iconButton} aria-label="取消收藏" onClick={tap}>
      <LoadAssetImage name={FAVOURITE_ICON} width={width} height={width} />
    </button>
  );
}

/**
 * The price is text and goes in as it came, without rounding or grouping: '899' gives '￥899起/人'.
 */
const price = (item: TeamFreeSearchResultListItem) => `￥${item.standard_price}起/人`;

/**
 * Shared by the horizontal card and the full row, so both can be wired to the same handlers.
 */
export interface ProductCellProps {
  item: TeamFreeSearchResultListItem;
  onOpen: () => void;
  /**
   * Called on a tap of the favourite icon. The cell neither asks for confirmation nor hides
   * itself; the owner does the removal and drops the item.
   */
  onCancel: () => void;
}

/** A recent favourite of the product tab's horizontal row. */
export function RecentProductCard({ item, onOpen, onCancel }: ProductCellProps) {
  // The card is a div with a button role because HTML does not allow the favourite button to be
  // nested in a real button.
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="recent-product" onClick={onOpen}>
      <div className={styles.cardPicture}>
        {item.main_image !== '' && <LoadImage image={item.main_image} width={167} height={125} />}
        {item.travel_type !== '' && <span className={styles.badge}>{item.travel_type}</span>}
        <span className={styles.band}>{item.depart_city}出发</span>
      </div>
      <p className={styles.cardTitle}>{item.set_meal_name}</p>
      <div className={styles.priceRow}>
        <span className={styles.price}>{price(item)}</span>
        <FavouriteButton width={18} onTap={onCancel} />
      </div>
    </div>
  );
}

export interface CityRowProps {
  city: ProductCollectionListItem;
  onOpen: () => void;
  /**
   * The tap on the button at the row's end, reported apart from `onOpen`.
   */
  onMore: () => void;
}

export function CityRow({ city, onOpen, onMore }: CityRowProps) {
  // Stops the click for the same reason as the favourite button: managing a city must not also
  // open it.
  const more = (e: MouseEvent) => {
    e.stopPropagation();
    onMore();
  };
  // The cover's span is drawn even when the city has no image, so only the picture is left out.
  return (
    <div className={styles.cityRow} role="button" tabIndex={0} data-testid="collection-city" onClick={onOpen}>
      <span className={styles.cityCover}>
        {city.cover !== '' && <LoadImage image={city.cover} width={46} height={46} />}
      </span>
      <span className={styles.cityText}>
        <span className={styles.cityName}>
          {city.name}
          <LoadAssetImage name="assets/images/common/icon_right.png" width={12} height={12} />
        </span>
        <span className={styles.cityCount}>
          <LoadAssetImage name={FAVOURITE_ICON} width={12} height={12} />
          {`${city.count}个产品`}
        </span>
      </span>
      <button type="button" className={styles.moreButton} aria-label="管理" onClick={more}>
        <LoadAssetImage name="assets/images/travel/icon_primary_more.png" width={16} height={16} />
      </button>
    </div>
  );
}

export interface ShopCardProps {
  /**
   * Carries two ids, the favourite row's and the shop's own; the callbacks get no argument, so the
   * owner picks the right one in its closures.
   */
  shop: ShopCollectionListItem;
  onOpen: () => void;
  onCancel: () => void;
}

export function ShopCard({ shop, onOpen, onCancel }: ShopCardProps) {
  // Only the logo and name are drawn; the record's star, score and trend icon are not used here.
  return (
    <div className={styles.shopCard} role="button" tabIndex={0} data-testid="collection-shop" onClick={onOpen}>
      <span className={styles.shopLogo}>
        <LoadImage
          image={shop.cover === '' ? SHOP_DEFAULT_COVER : shop.cover}
          width={48}
          height={48}
          placeholder={SHOP_DEFAULT_COVER}
        />
      </span>
      <span className={styles.shopName}>
        <span className={styles.shopNameText}>{shop.name}</span>
        <LoadAssetImage name="assets/images/common/icon_right.png" width={12} height={12} />
      </span>
      <FavouriteButton width={18} onTap={onCancel} />
    </div>
  );
}

/** A row of the favourite products page. */
export function FullCollectionRow({ item, onOpen, onCancel }: ProductCellProps) {
  // Only the first advantage is shown: a list of two gives one label. An empty list gives
  // undefined, and the check below then leaves out the whole label, as it does for empty text, so
  // no blank frame appears.
  const advantage = item.advantage[0];
  return (
    <div className={styles.productRow} role="button" tabIndex={0} data-testid="collection-product" onClick={onOpen}>
      <div className={styles.productPicture}>
        {item.main_image !== '' && <LoadImage image={item.main_image} width={100} height={131} />}
        {item.travel_type !== '' && <span className={styles.badge}>{item.travel_type}</span>}
        <span className={styles.productBand}>{item.depart_city}出发</span>
      </div>
      <div className={styles.productText}>
        <div className={styles.productTitleRow}>
          <p className={styles.productTitle}>{item.set_meal_name}</p>
          <FavouriteButton width={16} onTap={onCancel} />
        </div>
        {advantage !== undefined && advantage !== '' && (
          <span className={styles.advantage}>
            <span className={styles.advantageText}>{advantage}</span>
          </span>
        )}
        <span className={styles.meta}>
          <LoadAssetImage name="assets/images/travel/shop/shop_tabbar_home_default.png" width={10} height={10} />
          <span>{item.store.name}</span>
          <span className={styles.divider} />
          <span>{item.travel_days}</span>
          <span className={styles.divider} />
          <span>天天出行</span>
        </span>
        <span className={styles.productPrice}>{price(item)}</span>
      </div>
    </div>
  );
}
