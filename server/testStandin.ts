// A stand-in for one test file: started once, its state reset before each test, with a
// form-encoded request helper that speaks as one user unless told, and its control path.
import { afterAll, beforeAll, beforeEach } from 'vitest';
// @ts-expect-error plain ESM module without types
import { createStandin } from './standin.mjs';

interface Standin {
  url: string;
  close(): Promise<void>;
  reset(): void;
}

export function useStandin(defaultToken: string) {
  let s: Standin | null = null;
  beforeAll(async () => {
    s = await createStandin({ port: 0 });
  });
  afterAll(() => s?.close());
  beforeEach(() => s?.reset());
  const url = () => s!.url;
  const send = async (method: 'GET' | 'POST', p: string, data: Record<string, string> = {}, token = defaultToken) => {
    const q = new URLSearchParams(data).toString();
    const res = await fetch(url() + p + (method === 'GET' && q ? '?' + q : ''), {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      body: method === 'POST' ? q : undefined,
    });
    return res.json();
  };
  const control = async (name: string, body: unknown = {}) =>
    (await fetch(url() + '__standin/' + name, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  return { send, control, url };
}

/** A domestic transport order of one small cat, placed between two saved addresses (北京 → 上海): its id. */
export async function placeTransportOrder({ send, control }: Pick<ReturnType<typeof useStandin>, 'send' | 'control'>): Promise<string> {
  await control('addresses', {
    list: [
      { id: '1', deliveryName: '张伟', telephone: '13800000001', area: '北京市 北京市 朝阳区', address: '望京1号' },
      { id: '2', deliveryName: '李娜', telephone: '13800000002', area: '上海市 上海市 徐汇区', address: '漕溪路2号' },
    ],
  });
  const r = await send('POST', 'orderLogisticsDemand/create', { deliveryAddressId: '1', receivingAddressId: '2', petCage: 'small', appointmentTime: '2027-01-02 08:00-10:00', petAmount: '1', petsImg: 'http://x/a.png', isTake: '0', isTransport: '1', isCage: '1', expectType: '', petsType: '猫', petSize: '小型' });
  return r.data.id;
}

/** The own-origin addresses of pictures and videos in an answer's text (absolute or origin-relative). */
export function mediaAddresses(text: string, origin: string): string[] {
  const found = new Set<string>();
  // an address opens a JSON string or follows a comma of a joined list
  const own = new RegExp('[",](?:' + origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + ')?(/[\\w./%-]+\\.(?:png|jpe?g|gif|webp|svg|mp4|html))(\\?[^"\\s,]*)?', 'g');
  for (const m of text.matchAll(own)) {
    // a picture of the app itself (its static folder) is the build's, not the stand-in's
    if (m[1].startsWith('/static/')) continue;
    found.add(m[1] + (m[2] ?? ''));
  }
  return [...found];
}
