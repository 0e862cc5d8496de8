// The declared first request repeats the list's page length; it must stay the one the page sends.
import { describe, expect, it } from 'vitest';
import { firstRequestsOf } from '@/utils/firstRequests';
import { PAGE_LENGTH } from '@/utils/pagedList';
import './tourismActivity.first';

describe('travel list first request', () => {
  it('asks for the first page of the page length the list uses', () => {
    expect(firstRequestsOf('pages-transport/tourismActivity/tourismActivity', {})[0].data).toEqual({ _current: 1, _size: PAGE_LENGTH });
  });
});
