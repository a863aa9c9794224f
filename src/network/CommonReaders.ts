// Readers of the common answers that no start-up call needs: fetched with the first such call, so that their
// records stay out of the entry chunk.
export { AliOssAuth } from '@/model/AliOssAuth';
export { UploadFile } from '@/model/UploadFile';
export { StoreDestCityModel } from '@/package_tour/travel_shop/model/StoreDestCityModel';
export { StoreInfoModel } from '@/package_tour/travel_shop/model/StoreInfoModel';
export { SystemMessageModel } from '@/pages/message/model/SystemMessageModel';
export { PersonalInfoModel } from '@/pages/mine/personal_info/models/PersonalInfoModel';
export { BusinessSystemMessageModel } from '@/pages_b/business_message/model/BusinessSystemMessageModel';
export { BusinessPersonalInfoModel } from '@/pages_b/business_mine/models/BusinessPersonalInfoModel';
export { MyProductsModel } from '@/pages_b/my_product/model/MyProductsModel';
