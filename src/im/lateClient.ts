// The IM client is a chunk of its own, fetched once the first page has painted;
// every user of it before then shares the one fetch.
import { lateModule } from '@/utils/firstPaint';

export const lateImClient = lateModule(() => import('./client').then((m) => m.imClient));
