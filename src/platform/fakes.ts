// Test fakes of the device services: each records its calls and answers as told.
import type {
  ChosenLocation,
  LocationSeam,
  MapMarker,
  MapSeam,
  MapViewOptions,
  MediaSeam,
  MiniProgramSeam,
  PaymentSeam,
  PermissionResult,
  PhoneSeam,
  PushMessage,
  PushSeam,
  ScanSeam,
  ShareSeam,
  UpgradeSeam,
} from './seams';
import { failWith, settle, type Callbacks } from './types';

export type Outcome = 'success' | 'fail' | 'cancel';

export function createPaymentFake(outcome: Outcome = 'success') {
  const calls: { provider: string; orderInfo: unknown }[] = [];
  const fake: PaymentSeam & { calls: typeof calls; outcome: Outcome } = {
    calls,
    outcome,
    requestPayment(opts) {
      calls.push({ provider: opts.provider, orderInfo: opts.orderInfo });
      const o = fake.outcome;
      setTimeout(() => {
        if (o === 'success') settle(opts, true, { errMsg: 'requestPayment:ok' });
        else failWith(opts, o === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail');
      }, 0);
    },
  };
  return fake;
}

export function createPushFake() {
  const receive: ((m: PushMessage) => void)[] = [];
  const click: ((m: PushMessage) => void)[] = [];
  const ready: (() => void)[] = [];
  const state = {
    ready: false,
    aliases: [] as string[],
    calls: [] as { op: string; args: unknown[] }[],
    created: [] as { content: string; payload: unknown; opts: unknown }[],
    badge: 0,
    permission: 'authorized',
    clientid: 'fake-cid',
  };
  const fake: PushSeam & { state: typeof state; makeReady(): void; deliver(m: PushMessage): void; tap(m: PushMessage): void } = {
    state,
    makeReady() {
      state.ready = true;
      ready.splice(0).forEach((f) => f());
    },
    deliver: (m) => receive.forEach((f) => f(m)),
    tap: (m) => click.forEach((f) => f(m)),
    onReady(fn) {
      if (state.ready) fn();
      else ready.push(fn);
    },
    isReady: () => state.ready,
    onReceive: (fn) => void receive.push(fn),
    onClick: (fn) => void click.push(fn),
    createMessage(content, payload, opts) {
      state.created.push({ content, payload, opts });
    },
    getClientInfo: () => ({ clientid: state.clientid }),
    bindAlias(alias) {
      state.calls.push({ op: 'bindAlias', args: [alias] });
      if (!state.aliases.includes(alias)) state.aliases.push(alias);
      return true;
    },
    unbindAlias(alias) {
      state.calls.push({ op: 'unbindAlias', args: [alias] });
      state.aliases = state.aliases.filter((a) => a !== alias);
      return true;
    },
    setBadge(n) {
      state.badge = n;
    },
    turnOnPush: () => void state.calls.push({ op: 'turnOnPush', args: [] }),
    turnOffPush: () => void state.calls.push({ op: 'turnOffPush', args: [] }),
    getVersion: () => 'fake-1.0',
    notificationStatus: async () => state.permission,
    requestNotificationPermission: async () => state.permission,
    openAppSettings: () => void state.calls.push({ op: 'openAppSettings', args: [] }),
  };
  return fake;
}

export function createLocationFake(answer: { latitude: number; longitude: number } | { errMsg: string }, authorised: boolean | undefined = true) {
  const calls: string[] = [];
  const fake: LocationSeam & {
    calls: string[];
    answer: typeof answer;
    delayMs: number;
    /** What the place chooser answers; null = the user cancels. */
    place: Omit<ChosenLocation, 'errMsg'> | null;
  } = {
    calls,
    answer,
    delayMs: 0,
    place: null,
    getLocation(opts) {
      calls.push('getLocation');
      const a = fake.answer;
      setTimeout(() => ('errMsg' in a ? failWith(opts, a.errMsg) : settle(opts, true, { ...a, errMsg: 'getLocation:ok' })), fake.delayMs);
    },
    getSetting(opts) {
      calls.push('getSetting');
      settle(opts, true, { authSetting: authorised === undefined ? {} : { 'scope.userLocation': authorised } });
    },
    openSetting(opts) {
      calls.push('openSetting');
      settle(opts, true, { authSetting: { 'scope.userLocation': true } });
    },
    openLocation(opts) {
      calls.push('openLocation');
      settle(opts, true, { errMsg: 'openLocation:ok' });
    },
    chooseLocation(opts) {
      calls.push('chooseLocation');
      const p = fake.place;
      setTimeout(() => (p ? settle(opts, true, { ...p, errMsg: 'chooseLocation:ok' }) : failWith(opts, 'chooseLocation:fail cancel')), fake.delayMs);
    },
  };
  return fake;
}

/** A map seam whose views are plain records: tests read markers and centre and play taps and drags. */
export function createMapFake() {
  interface FakeView {
    container: HTMLElement;
    opts: MapViewOptions;
    center: { latitude: number; longitude: number };
    markers: MapMarker[];
    destroyed: boolean;
    tapMarker(id: number): void;
    /** The user drags the map to a new centre. */
    drag(latitude: number, longitude: number): void;
  }
  const views: FakeView[] = [];
  const fake: MapSeam & { views: FakeView[] } = {
    views,
    createMapView(container, opts) {
      const v: FakeView = {
        container,
        opts,
        center: { latitude: opts.latitude, longitude: opts.longitude },
        markers: [...(opts.markers ?? [])],
        destroyed: false,
        tapMarker: (id) => opts.onMarkerTap?.({ markerId: id }),
        drag(latitude, longitude) {
          opts.onRegionChange?.({ type: 'begin', causedBy: 'drag' });
          v.center = { latitude, longitude };
          opts.onRegionChange?.({ type: 'end', causedBy: 'drag' });
        },
      };
      views.push(v);
      return {
        moveToLocation(o) {
          opts.onRegionChange?.({ type: 'begin', causedBy: 'update' });
          v.center = { latitude: o.latitude, longitude: o.longitude };
          opts.onRegionChange?.({ type: 'end', causedBy: 'update' });
          settle(o, true, { errMsg: 'moveToLocation:ok' });
        },
        getCenterLocation: (o) => settle(o, true, { ...v.center, errMsg: 'getCenterLocation:ok' }),
        setMarkers: (m) => void (v.markers = [...m]),
        resize: () => undefined,
        destroy: () => void (v.destroyed = true),
      };
    },
  };
  return fake;
}

/** A fake whose every call is recorded and answered with one outcome. */
export function createRecordingFakes(outcome: Outcome = 'success') {
  const calls: { seam: string; op: string; opts: any }[] = [];
  const answer = (seam: string, op: string, opts: any, ok: object) => {
    calls.push({ seam, op, opts });
    setTimeout(() => (outcome === 'success' ? settle(opts, true, ok) : failWith(opts, `${op}:fail ${outcome}`)), 0);
  };
  const share: ShareSeam = {
    share: (o) => answer('share', 'share', o, { errMsg: 'share:ok' }),
    getProvider: (o) => answer('share', 'getProvider', o, { provider: ['weixin', 'qq', 'sinaweibo'] }),
    isApplicationExist: () => outcome === 'success',
    openCustomerServiceChat: (o) => answer('share', 'openCustomerServiceChat', o, { errMsg: 'ok' }),
    showShareImageMenu: (o) => answer('share', 'showShareImageMenu', o, { errMsg: 'ok' }),
    sharePage: (o) => answer('share', 'sharePage', o, { errMsg: 'sharePage:ok' }),
  };
  const media: MediaSeam = {
    chooseImage: (o) => answer('media', 'chooseImage', o, { tempFilePaths: ['data:image/png;base64,iVBORw0KGgo='], tempFiles: [] }),
    chooseVideo: (o) => answer('media', 'chooseVideo', o, { tempFilePath: 'data:video/mp4;base64,AAAA' }),
    saveImageToPhotosAlbum: (o) => answer('media', 'saveImageToPhotosAlbum', o, { errMsg: 'ok' }),
    getImageInfo: (o) => answer('media', 'getImageInfo', o, { path: o.src, width: 100, height: 100 }),
  };
  const scan: ScanSeam = { scanCode: (o) => answer('scan', 'scanCode', o, { result: '' }) };
  const phone: PhoneSeam = {
    makePhoneCall: (o) => answer('phone', 'makePhoneCall', o, { errMsg: 'ok' }),
    premissionCheck: async (name) => {
      calls.push({ seam: 'phone', op: 'premissionCheck', opts: name });
      return outcome === 'success' ? 1 : 0;
    },
    requestPermission: async (name): Promise<PermissionResult> => {
      calls.push({ seam: 'phone', op: 'requestPermission', opts: name });
      if (outcome === 'fail') throw new Error('requestPermission:fail');
      return outcome === 'success' ? 'granted' : 'denied';
    },
    openAppSettings: (o) => answer('phone', 'openAppSettings', o ?? {}, { errMsg: 'openAppSettings:ok' }),
  };
  const miniProgram: MiniProgramSeam = { launchMiniProgram: (o) => answer('miniProgram', 'launchMiniProgram', o, { errMsg: 'ok' }) };
  const upgrade: UpgradeSeam = {
    check(o) {
      calls.push({ seam: 'upgrade', op: 'check', opts: o });
      // Without an outcome of success the checker reports "no newer version" (code below 0).
      setTimeout(() => (outcome === 'success' ? settle(o, true, { hasUpdate: false, errMsg: 'ok' }) : settle(o as Callbacks<unknown>, false, { errMsg: 'check:fail', code: -1 })), 0);
    },
  };
  return { calls, share, media, scan, phone, miniProgram, upgrade };
}
