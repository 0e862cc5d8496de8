// The tool kit: plain operations that pages, components and the service modules
// share. Reachable from every component as `$tool`; modules import it directly.
import { alert, confirm, toast } from './tool/feedback';
import { countDown, dateDiff, getTime, timeForcommit, timeForMat, timeIntervalFormat } from './tool/dates';
import { bankBinTable, checkMobile, extend, formatPhone, fourPhone, getCardTypeText, htmlToText, identifyBankCard } from './tool/text';
import { debounce, pageScrollToBottom, throttle } from './tool/timing';
import { isAndroid, premissionCheck, ToolCall } from './tool/device';
import { checkLogin, isLoggedIn, navigateTo, reLaunch, updateAuthCode, updateOpenId } from './tool/session';
import { addshopcart, cartnum } from './tool/cart';
import { upImg, upload } from './tool/upload';
import { geo, getUserLocation } from './tool/location';
import { attentTap } from './tool/interact';
import { dealScheme, decodePath } from './tool/links';
import type { MiniProgramLinkData } from './tool/handleTo';
import { gobalancepay, pay } from './payTools';

/**
 * Follows a link descriptor (see tool/handleTo). The router and its tables come with the first
 * link followed: no page needs them to draw.
 */
function handleTo(linkType?: unknown, linkValue?: unknown, linkData?: MiniProgramLinkData | null, placeValue?: unknown): void {
  import('./tool/handleTo').then(
    (m) => m.handleTo(linkType, linkValue, linkData, placeValue),
    (err: unknown) => console.warn('[link] link code could not be loaded', err),
  );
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
