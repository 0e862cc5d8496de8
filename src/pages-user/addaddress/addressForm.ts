// The address form's record, its checks and the region picker's result.
import type { DeliveryAddress } from '../addresslist/address';
import { isDefaultAddress } from '../addresslist/address';

/** The fields of a delivery address the form edits. */
export type AddressForm = Pick<DeliveryAddress, 'deliveryName' | 'telephone' | 'area' | 'areaId' | 'address' | 'isDefault'>;

export function emptyAddressForm(): AddressForm {
  return { deliveryName: '', telephone: '', area: '', areaId: '', address: '', isDefault: false };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Names joined by single blanks; a missing name leaves no extra blank. */
export function joinArea(names: readonly unknown[]): string {
  return names.map(text).filter((n) => n !== '').join(' ');
}

/** The form filled from a by-id answer; the region text is rebuilt from its three names. */
export function formFromRecord(record: Partial<DeliveryAddress> | null | undefined): AddressForm {
  const r = record ?? {};
  return {
    deliveryName: text(r.deliveryName),
    telephone: text(r.telephone),
    areaId: text(r.areaId),
    address: text(r.address),
    isDefault: isDefaultAddress(r.isDefault),
    area: joinArea([r.provinceName, r.cityName, r.areaName]),
  };
}

/** One column choice of the region picker. */
export interface AreaOption {
  text: string;
  value: string;
}

/** The picker's confirmation: the district's code and the three names. */
export function areaFromPick(selected: readonly (AreaOption | undefined)[] | null | undefined): Pick<AddressForm, 'area' | 'areaId'> | null {
  const list = (selected ?? []).filter((o): o is AreaOption => !!o && !!o.value);
  if (list.length < 3) return null;
  return { areaId: list[2].value, area: joinArea(list.slice(0, 3).map((o) => o.text)) };
}

/**
 * The first failing check, in the order the user sees them, or the empty text when the form may be
 * sent. The phone rule is the tool kit's.
 */
export function addressFormError(form: AddressForm, checkMobile: (phone: string) => boolean): string {
  if (!form.deliveryName) return '请输入姓名';
  if (!form.telephone) return '请输入手机号码';
  if (!checkMobile(form.telephone)) return '手机号码格式不正确';
  if (!form.area) return '请选择地址';
  if (!form.address) return '请输入详细地址';
  return '';
}

/** What `delivery/add` receives: a copy of the form, with the id when an address is edited. */
export function saveBody(form: AddressForm, id: string): AddressForm & { id?: string } {
  const body: AddressForm & { id?: string } = { ...form };
  if (id) body.id = id;
  return body;
}
