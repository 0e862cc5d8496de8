// The post form: its checks in the order the user meets them, the request body,
// the pet line, and the send gate that keeps one post per press.

export interface PublishForm {
  content: string;
  images: string[];
  topicTagId: string;
  activityId: string;
  petId: string;
  cityName: string;
  lat: string | number;
  lng: string | number;
}

export interface FormPet {
  id?: string | number;
  nickName?: string;
  img?: string;
  type?: string;
  age?: unknown;
  sex?: string;
}

export interface FormTag {
  id?: string | number;
  name?: string;
}

export const CONTENT_LIMIT = 180;
export const SEND_THROTTLE_MS = 2000;

export function emptyForm(topicTagId = ''): PublishForm {
  return { content: '', images: [], topicTagId, activityId: '', petId: '', cityName: '', lat: '', lng: '' };
}

/** The first check the form fails, as its toast; '' when it may be sent. Spaces count as text. */
export function publishCheck(form: PublishForm): string {
  if (!form.content) return '请输入内容！';
  if (!form.images.length) return '请上传至少一张图片！';
  if (!form.cityName) return '请定位！';
  return '';
}

/** The button's look: active once text, a picture and the place are there. */
export function canPublish(form: PublishForm): boolean {
  return publishCheck(form) === '';
}

export function publishBody(form: PublishForm): Record<string, string> {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    content: form.content,
    images: form.images.join(','),
    topicTagId: t(form.topicTagId),
    // the post form links no activity
    activityId: '',
    petId: t(form.petId),
    cityName: t(form.cityName),
    lat: t(form.lat),
    lng: t(form.lng),
  };
}

/** "猫、2岁、公" under a pet's name. */
export function petLine(pet: FormPet): string {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return t(pet.type) + '、' + t(pet.age) + '岁、' + t(pet.sex);
}

/** The init answer's chips and pets, each a list or nothing. */
export function initLists(answer: unknown): { tagList: FormTag[]; petList: FormPet[] } {
  const a = answer && typeof answer === 'object' ? (answer as { success?: unknown; data?: unknown }) : {};
  const d = a.success === true && a.data && typeof a.data === 'object' ? (a.data as { tagList?: unknown; petList?: unknown }) : {};
  const rows = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);
  return { tagList: rows<FormTag>(d.tagList), petList: rows<FormPet>(d.petList) };
}

/**
 * One send per press: a send opens the gate for nothing else until its answer came and
 * `ms` have passed since it started, so a double tap or a slow answer sends once.
 */
export interface SendGate {
  tryStart(now: number): boolean;
  done(): void;
  readonly busy: boolean;
}

export function createSendGate(ms = SEND_THROTTLE_MS): SendGate {
  let startedAt = -Infinity;
  let busy = false;
  return {
    tryStart(now) {
      if (busy || now - startedAt < ms) return false;
      busy = true;
      startedAt = now;
      return true;
    },
    done() {
      busy = false;
    },
    get busy() {
      return busy;
    },
  };
}
