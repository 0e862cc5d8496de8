// Records of the store and booking pages, as the server sends them (all fields optional).
import type { StoreRecord } from '@/components/StoreInfoCard/storeInfoCard';
import type { CommentTag } from '@/components/CommentListTags/commentListTags';

export type Id = string | number;

/** The store record of `storeBaseInfo`. */
export interface StoreBaseInfo extends StoreRecord {
  id?: Id;
  storeName?: string;
  logoUrl?: string;
  imgList?: string[];
  storeLat?: number | string;
  storeLng?: number | string;
  servicePhone?: string;
  storeType?: number | string;
  storeInfo?: string;
  city?: string;
  tagList?: CommentTag[];
  isPlatform?: number | string;
}

/** One bookable service of a store (`serviceList` of `areaStore`). */
export interface StoreServiceRow {
  id?: Id;
  imgUrl?: string;
  serviceTypeName?: string;
  serviceName?: string;
  description?: string;
  price?: number | string;
  sales?: number | string;
}

/** The service record of `serviceDetail`. */
export interface StoreServiceDetail {
  imgUrl?: string;
  imgList?: string[];
  serviceType?: string;
  serviceName?: string;
  price?: number | string;
  description?: string;
  businessNum?: number | string;
  serviceDesc?: string;
  serviceContent?: string;
  feeDesc?: string;
}

/** A goods row of the paged goods answer. */
export interface MerchandiseRow {
  id?: Id;
  merchandiseId?: Id;
  majorImageUrl?: string;
  merchandiseName?: string;
  minPrice?: number | string;
}

/** The hand-off that opens in-store booking. */
export interface StoreOrderData {
  id: Id;
  storeId: Id;
}

/** One of the user's pets as the booking page lists them (`tags` → `petList`). */
export interface OwnPetBrief {
  id: Id;
  img?: string;
  nickName?: string;
  type?: string;
  age?: number | string;
  sex?: string;
}

/** A pet sitter. */
export interface TrusteeRecord {
  id?: Id;
  headPortrait?: string;
  nickName?: string;
  appraiseScore?: number | string;
  serviceCount?: number | string;
  distance?: number | string;
  province?: string;
  city?: string;
  phone?: string;
  create_time?: string;
}

export interface TrusteeAppraisal {
  imgUrl?: string;
  nickName?: string;
  create_time?: string;
  content?: string;
  score?: number | string;
}

/** A pet-sitting service type and what it includes. */
export interface PetServiceType {
  id: Id;
  serviceName?: string;
  serviceImg?: string;
  child?: { serviceName?: string; serviceDesc?: string; serviceImg?: string }[];
}

export interface PetServiceExtra {
  id: Id;
  serviceName?: string;
  price?: number | string;
  checked?: boolean;
}

export interface LockTypeOption {
  type?: string | number;
  typeName?: string;
  value?: string | number;
  label?: string;
}

/** The user's address (address book). */
export interface DeliveryAddress {
  id?: Id;
  deliveryName?: string;
  telephone?: string;
  area?: string;
  address?: string;
  isDefault?: number | string | boolean;
}

/** A pet-sitting quote. */
export interface HouseTempOrder {
  storeId?: Id;
  sourceType?: string;
  petServiceTypeId?: Id;
  petServiceExtraIds?: string;
  serviceTime?: string;
  message?: string;
  petNickName?: string;
  petVarietyId?: Id;
  petSex?: string;
  petBirth?: string;
  petWeight?: number | string;
  isVaccine?: number | string;
  isSterilization?: number | string;
  doorLockType?: Id;
  villageLockType?: Id;
  doorLockTypeText?: string;
  villageLockTypeText?: string;
  isMonitor?: number | string;
  petImg?: string;
  num?: number | string;
  serviceName?: string;
  servicePrice?: number | string;
  extraVoList?: { serviceName?: string; servicePrice?: number | string; num?: number | string }[];
  totalMoney?: number | string;
  couponMoney?: number | string;
  deductionMoney?: number | string;
  deductionIntegral?: number | string;
  actualPayment?: number | string;
  [k: string]: unknown;
}
