// Build-time settings. Every value can be set by a VITE_ variable at build time;
// the defaults point at the local stand-in back end (server/), which serves the
// app and its back end from one origin.
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/**
 * An address may be given relative to the app's own origin ("/im/user/v1/"); it is
 * resolved when the app starts, so the stand-in can serve the app and its back end
 * from one port. ws addresses follow the page's scheme.
 */
export function resolveAddress(value: string, ws = false): string {
  if (!value.startsWith('/') || typeof location === 'undefined') return value;
  const origin = location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8787';
  const full = origin + value;
  return ws ? full.replace(/^http/, 'ws') : full;
}

const addr = (name: string, fallback: string, ws = false) => resolveAddress(read(name, fallback), ws);

export const settings = {
  /** REST API base, ends in "/". */
  apiBase: addr('VITE_API_BASE', '/'),
  /** Mobile web share base (path "/#/"). */
  shareBase: addr('VITE_SHARE_BASE', '/h5/#/'),
  /** Quote-link web base (path "/baojia/"). */
  codelinkBase: addr('VITE_CODELINK_BASE', '/baojia/'),
  /** IM REST base for user calls (path "/user/v1/"). */
  imUrl: addr('VITE_IM_URL', '/im/user/v1/'),
  /** IM REST base for server calls (path "/server/v1/"). */
  imServerUrl: addr('VITE_IM_SERVER_URL', '/im/server/v1/'),
  /** IM WebSocket address (path "/ws"). */
  wsUrl: addr('VITE_WS_URL', '/ws', true),
  /** The app key sent as `ak` and inside the SMS authorisation text. */
  appKey: read('VITE_APP_KEY', 'vr7k2'),
  /** 1024-bit RSA public key (base64 DER) for the SMS authorisation; the default is the stand-in's test key. */
  rsaPublicKey: read(
    'VITE_RSA_PUBLIC_KEY',
    'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCmYIrOPANCWEBxLvnJua9GDgPIQeNs4LQwqvQ52W9DXo1IPvbZ4hWyOAUFz8sqAoq1XYD92uxqzVdaiGP4brTX2fUjxgOSjkLIVBEAov6dpULquswJybLwBNMm8Pexi3yS+9x9nygyUXZomDwb4GfY15l/FLXrRtrT+X+clZS9JwIDAQAB',
  ),
  /** App id sent as the `appid` header. */
  appId: read('VITE_APP_ID', '__VARUNO_WEB__'),
  /** App version sent as `_v`. */
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  /** Customer-service hotline. */
  kfPhone: read('VITE_KF_PHONE', '400-000-0000'),
  /** Company id and customer-service link of the work-messenger account (city chat groups). */
  wxKfCorpId: read('VITE_WX_KF_CORP_ID', 'ww-standin'),
  wxKfUrl: read('VITE_WX_KF_URL', 'https://work.weixin.qq.com/kfid/standin'),
  /** Account id of the app's own mini program (share cards, "miniProgram" links). */
  miniProgramId: read('VITE_MINI_PROGRAM_ID', 'gh_standin'),
  /** Default share image. */
  defaultShareImage: addr('VITE_DEFAULT_SHARE_IMAGE', '/assets-standin/qzt/shareMain.jpg'),
  /** Address of the Alipay icon on the payment page. */
  alipayIcon: addr('VITE_ALIPAY_ICON', '/assets-standin/alipay.png'),
  /** Picture of persons and customer-service conversations without one (the app logo). */
  imLogoImage: addr('VITE_IM_LOGO_IMAGE', '/assets-standin/qzt/logo3.png'),
  /** Picture of group conversations without one. */
  imGroupImage: addr('VITE_IM_GROUP_IMAGE', '/assets-standin/qzt/imheader.png'),
  /** IM app id. */
  imAppId: read('VITE_IM_APP_ID', 'varuno-im'),
  // Addresses the client calls that the server's endpoint table has no path for; each
  // defaults to a path on the API base until the server names its own.
  /** Payment-authorisation renewal (`updateOpen` of `user`). */
  updateOpenUrl: addr('VITE_URL_UPDATE_OPEN', read('VITE_API_BASE', '/') + 'user/updateOpen'),
  /** Login check (`checkLogin` of `user`). */
  checkLoginUrl: addr('VITE_URL_CHECK_LOGIN', read('VITE_API_BASE', '/') + 'user/checkLogin'),
  /** Mini-program authorisation code (`mpauth` of `user`). */
  mpauthUrl: addr('VITE_URL_MPAUTH', read('VITE_API_BASE', '/') + 'user/mpauth'),
  /** Balance payment with the pay password (`balancepay` of `api`); same endpoint as the order balance payment. */
  balancepayUrl: addr('VITE_URL_BALANCEPAY', read('VITE_API_BASE', '/') + 'pay/balancepay1'),
  /** Logistics of a tour order (`getLogistics` of `tour`). */
  getLogisticsUrl: addr('VITE_URL_GET_LOGISTICS', read('VITE_API_BASE', '/') + 'travelActivityOrder/getlogistics'),
  /** Share picture of the travel activity list; defaults to the default share image. */
  tourShareImage: addr('VITE_TOUR_SHARE_IMAGE', read('VITE_DEFAULT_SHARE_IMAGE', '/assets-standin/qzt/shareMain.jpg')),
  /** Purchase-notes picture of the travel activity detail. */
  tourNoticeImage: addr('VITE_TOUR_NOTICE_IMAGE', '/standin-pics/scene-7.svg?w=750&h=900'),
  /** The pet-sitting service-process picture of the appointment form. */
  sittingFlowImage: addr('VITE_SITTING_FLOW_IMAGE', '/standin-pics/scene-4.svg?w=702&h=400'),
  /** The API base without its final "/" (its caller appends "/customer_service/check"). */
  /** Icons of the reservation hub's type cards by position: dog, cat, fish, bird. */
  entrustTypeIcons: [
    addr('VITE_ENTRUST_ICON_DOG', '/standin-pics/dog-1.svg?w=96&h=96'),
    addr('VITE_ENTRUST_ICON_CAT', '/standin-pics/cat-2.svg?w=96&h=96'),
    addr('VITE_ENTRUST_ICON_FISH', '/standin-pics/icon-3.svg?w=96&h=96'),
    addr('VITE_ENTRUST_ICON_BIRD', '/standin-pics/icon-4.svg?w=96&h=96'),
  ],
  /** The picture that explains the entrust process on the publish-entrust form. */
  entrustProcessImage: addr('VITE_ENTRUST_PROCESS_IMAGE', '/standin-pics/banner-6.svg?w=702&h=900'),
  baseUrl: addr('VITE_URL_BASE_URL', resolveAddress(read('VITE_API_BASE', '/')).replace(/\/$/, '')),
};

export type Settings = typeof settings;
