// Records of the transport area as the server sends them (fields read leniently).

/** The address book's record, as the forms read it. */
export interface AddressLike {
  id?: string | number;
  deliveryName?: string;
  telephone?: string;
  area?: string;
  address?: string;
}

import type { TimeListDay } from '@/components/TimeSlotPopup/timeSlots';

export type { TimeListDay, TimeListSlot } from '@/components/TimeSlotPopup/timeSlots';

export interface TransportInit {
  petTypeList?: { id?: string | number; type: string }[];
  cageTypeList?: { type: string; desc: string }[];
  timeList?: TimeListDay[];
  transportUrl?: string;
  tipList?: { value: string; valueDesc: string }[];
  serviceId?: string | number;
}

export type { PetCard } from '@/components/PetCardPopup/petCards';

export interface TransportPriceDetail {
  distancePrice?: number | string;
  cagePrice?: number | string;
  takePrice?: number | string;
  transportPrice?: number | string;
  cageTypePrice?: number | string;
  totalPrice?: number | string;
  typeScore?: number | string;
}

export interface TransportPriceOption {
  type: string;
  typeName: string;
  desc?: string;
  priceDetail: TransportPriceDetail;
}

export interface TransportBid {
  id: string | number;
  driverId: string | number;
  driverName?: string;
  driverHeadPortrait?: string;
  isCredential?: number | string;
  merchantType?: number | string;
  isBond?: number | string;
  appraiseScore?: number | string;
  typeName?: string;
  isTake?: number | string;
  isCage?: number | string;
  isTransport?: number | string;
  message?: string;
  driverMsg?: string;
  price?: number | string;
}

export interface TransportLineStore {
  storeId: string | number;
  storeName?: string;
  serviceHeadPortrait?: string;
  isCredential?: number | string;
  merchantType?: number | string;
  isBond?: number | string;
  appraiseScore?: number | string;
  lineName?: string;
  serviceArea?: string;
  show?: boolean;
}

export type TransportDemand = Record<string, any>;

export interface CloudNumber {
  phone?: string;
  msg?: string;
}

export interface TransportCancelInfo {
  cancelText?: string;
  isCancel?: unknown;
  cancelReasonList?: { content: string }[];
}
