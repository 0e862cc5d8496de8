import { describe, expect, it, vi } from 'vitest';

vi.mock('@/platform', () => ({ platform: {} }));
vi.mock('@/utils/http', () => ({ LOGIN_ROUTE: '/pages/login/login' }));

import { loginReturnUrl } from '@/components/LoginPopup/loginReturn';
import { readRedirectOptions, returnQuery } from './loginFlow';

describe('login return', () => {
  it('carries the page and its options, the caller\'s replacing same-named ones, through the login unharmed', () => {
    const url = loginReturnUrl({ route: 'pages-shop/prodetail/prodetail', options: { id: '5001', specId: 'old', note: 'a&b=c' } }, { specId: 12, specCount: 2 });
    const q = url.split('?')[1];
    // one redirect and one options pair: nothing inside the JSON cuts the query
    expect(q.split('&').map((p) => p.split('=')[0])).toEqual(['redirect', 'options']);
    const options = readRedirectOptions(q.split('&options=')[1]);
    expect(options).toEqual({ id: '5001', specId: 12, note: 'a&b=c', specCount: 2 });
    expect(returnQuery(options)).toBe('?id=5001&specId=12&note=' + encodeURIComponent('a&b=c') + '&specCount=2');
  });
});
