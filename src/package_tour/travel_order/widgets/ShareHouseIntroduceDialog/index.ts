export {
  SHARE_HOUSE_INTRODUCTION,
  ShareHouseIntroduceDialog,
  showShareHouseIntroduceDialog,
} from './ShareHouseIntroduceDialog';
