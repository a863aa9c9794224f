export {
  displayTags,
  scoreText,
  TravelShopAllGoodsItem,
  type TravelShopAllGoodsItemProps,
} from './TravelShopAllGoodsItem';
