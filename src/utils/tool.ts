// The tool kit: plain operations that pages, components and the service modules
// share. Reachable from every component as `$tool`; modules import it directly.
import { alert, confirm, toast } from './tool/feedback';
import { countDown, dateDiff, getTime, timeForcommit, timeForMat, timeIntervalFormat } from './tool/dates';
import { bankBinTable, checkMobile, extend, formatPhone, fourPhone, getCardTypeText, htmlToText, identifyBankCard } from './tool/text';
import { debounce, pageScrollToBottom, throttle } from './tool/timing';
import { isAndroid, premissionCheck, ToolCall } from './tool/device';
import { checkLogin, isLoggedIn, navigateTo, reLaunch, updateAuthCode, updateOpenId } from './tool/session';
import type { EnvelopeCallback } from './tool/cart';
import type { UploadFailure, UploadOptions } from './tool/upload';
import { geo, getUserLocation } from './tool/location';
import type { AttentPayload } from './tool/interact';
import type { ResponseEnvelope } from './http';
import type { PlatformError } from '@/platform';
import { dealScheme, decodePath } from './tool/links';
import { NETWORK_FAILED_TEXT } from './tool/networkText';
import type { MiniProgramLinkData } from './tool/handleTo';
import type { PrepayResult } from './payTools';

/** Runs an operation of a module that no page needs to draw: its code comes with its first use. */
function whenHere<M>(load: () => Promise<M>, what: string, run: (m: M) => void): void {
  load().then(run, (err: unknown) => console.warn(`[tool] ${what} code could not be loaded`, err));
}

/** Follows a link descriptor (see tool/handleTo). */
function handleTo(linkType?: unknown, linkValue?: unknown, linkData?: MiniProgramLinkData | null, placeValue?: unknown): void {
  whenHere(() => import('./tool/handleTo'), 'link', (m) => m.handleTo(linkType, linkValue, linkData, placeValue));
}

/** Uploads one picture (see tool/upload). */
function upImg(filePath: string | Blob, category?: string, ok?: (pictureUrl: string) => void, fail?: (err: UploadFailure) => void): void {
  whenHere(() => import('./tool/upload'), 'upload', (m) => m.upImg(filePath, category, ok, fail));
}

// Actions that need no page to draw: their code comes with their first use. When it cannot be
// fetched the action fails as it would without an answer.

/** Adds to the cart (see tool/cart). */
function addshopcart(count: number | string, specId: number | string, ok?: EnvelopeCallback, fail?: EnvelopeCallback): void {
  whenHere(() => import('./tool/cart'), 'cart', (m) => m.addshopcart(count, specId, ok, fail));
}

/** The cart count (see tool/cart). */
function cartnum(ok?: EnvelopeCallback, fail?: EnvelopeCallback): void {
  whenHere(() => import('./tool/cart'), 'cart', (m) => m.cartnum(ok, fail));
}

/** Pays with a prepay answer (see payTools); `fail` hears when the payment's code cannot be fetched. */
function pay(data: Partial<PrepayResult> | null | undefined, ok?: (res: { errMsg: string }) => void, fail?: (err: PlatformError) => void): void {
  import('./payTools').then(
    (m) => m.pay(data, ok, fail),
    () => fail?.({ errMsg: 'requestPayment:fail ' + NETWORK_FAILED_TEXT }),
  );
}

/** Pays an order from the balance (see payTools); `onError` hears when its code cannot be fetched. */
function gobalancepay(orderNum: string, sign: string, prepayLogId: string, ok?: (env: ResponseEnvelope) => void, fail?: (env: ResponseEnvelope) => void, onError?: (err: PlatformError) => void): void {
  import('./payTools').then(
    (m) => m.gobalancepay(orderNum, sign, prepayLogId, ok, fail, onError),
    () => onError?.({ errMsg: 'request:fail ' + NETWORK_FAILED_TEXT }),
  );
}

/** Toggles a follow, collect or like (see tool/interact); settles as a failure when its code cannot be fetched. */
function attentTap(payload: AttentPayload): Promise<ResponseEnvelope> {
  return import('./tool/interactLater').then(
    (m) => m.attentTap(payload),
    (): ResponseEnvelope => ({ success: false, rescode: -1, message: NETWORK_FAILED_TEXT, data: null }),
  );
}

/** Picks and uploads pictures (see tool/upload); without `url` it throws at once. */
function upload(options: Partial<UploadOptions>): void {
  if (!options?.url) throw new Error('请输入上传路径');
  whenHere(() => import('./tool/upload'), 'upload', (m) => m.upload(options));
}

export const tool = {
  // feedback
  toast,
  confirm,
  alert,
  // phone
  ToolCall,
  isAndroid,
  premissionCheck,
  // dates and times
  getTime,
  timeForMat,
  countDown,
  timeForcommit,
  dateDiff,
  timeIntervalFormat,
  // text and numbers
  checkMobile,
  formatPhone,
  fourPhone,
  htmlToText,
  extend,
  identifyBankCard,
  getCardTypeText,
  bankBinTable,
  // timing
  debounce,
  throttle,
  pageScrollToBottom,
  // navigation that needs a login
  isLoggedIn,
  checkLogin,
  navigateTo,
  reLaunch,
  updateOpenId,
  updateAuthCode,
  // cart
  addshopcart,
  cartnum,
  // payment
  pay,
  gobalancepay,
  // upload
  upImg,
  upload,
  // location (their promises may never settle: chain with .then, do not await)
  geo,
  getUserLocation,
  // interactions (always settle: a request without an answer resolves as a failure envelope)
  attentTap,
  // launch scheme and links
  dealScheme,
  decodePath,
  handleTo,
};

export type Tool = typeof tool;

export type { GeoResult } from './tool/location';
export type { LinkDescriptor, MiniProgramLinkData, LinkTarget } from './tool/handleTo';
export type { AttentPayload } from './tool/interact';
export type { DecodedPath } from './tool/links';
export type { BankCardInfo, BankCardError, BankBinRow } from './tool/text';
export type { CountDown } from './tool/dates';
export type { UploadFailure } from './tool/upload';
export type { PermissionName } from './tool/device';

export default tool;
