// The hand-off from a page's new order to the payment page (a pay step of an order that
// exists goes through ./payStep).
import { http } from '@/utils/http';
import { platform } from '@/platform';
import { toast } from '@/utils/tool/feedback';
import { paywayUrl } from '@/utils/handoff';
import { messageOr } from '@/utils/answerText';
import { url } from '@/utils/url';
import { PAID_STATUS } from '@/utils/payTools';
import { pageKeyOf, readKept, writeKept } from '@/utils/pageKeep';

type Answer = { success?: unknown; data?: unknown; message?: unknown } | null | undefined;

/** The priced order of an answer: `data` of an accepted answer, when it is a record. */
function payOrderOf(res: Answer): Record<string, unknown> | null {
  const data = res && res.success === true ? res.data : null;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

export interface OrderRequest {
  url: string;
  data: Record<string, unknown>;
  /** Sent as a GET unless the page posts its order. */
  post?: boolean;
  isLoading?: boolean;
  /** The toast of a refusal without a message of its own. */
  refused: string;
  /** The toast when no answer comes; none when absent. */
  failed?: string;
  /** What the page does after a refusal's toast; the submission stays busy until it calls `free`. */
  onRefused?: (free: () => void) => void;
}

interface Kept {
  order: Record<string, unknown>;
  madeOf: string;
}

// Without session storage the order is kept in memory only.
const isKept = (v: any) => !!v && typeof v.madeOf === 'string' && !!v.order && typeof v.order === 'object';

/**
 * A page's one order and its way to the payment page. The first submission creates the
 * order; once it exists a later one of the same choice only opens payment for it again, so
 * coming back from the payment page never leaves a second order behind. An order paid since
 * is done with: the next submission is a new order, never a second payment of the first.
 * A changed choice (another spec, another address) is another order: paying the first would
 * pay for what the user no longer chose. `busy` is set while a submission is out (until the
 * payment page has opened, or the request has failed).
 */
export class PagePayment {
  order: Record<string, unknown> | null = null;
  busy = false;
  /** What the order was made of: the request data it was created from. */
  private madeOf = '';
  /** The session entry that keeps the order over a reload of the page; none until `keepFor`. */
  private keptAs = '';

  /** `replace`: the payment page takes this page's place instead of opening over it. */
  constructor(
    readonly orderType?: string,
    readonly replace = false,
  ) {}

  /**
   * Keeps the order over a reload of the page `vm` (named by its route and options, called
   * from its onLoad): the page comes back without its memory, and would otherwise create a
   * second order of the same choice. `release` ends it when the page is left. Off a page
   * (no page frame holds `vm`) nothing is kept.
   */
  keepFor(vm: unknown): void {
    this.keptAs = pageKeyOf('pagePayment', vm);
    const kept = readKept<Kept>(this.keptAs, isKept);
    if (kept) {
      this.order = kept.order;
      this.madeOf = kept.madeOf;
    }
  }

  /** The request data the order held was made of (the choice it was made for); null without one. */
  madeOfRequest(): Record<string, unknown> | null {
    if (!this.order || !this.madeOf) return null;
    try {
      const v: unknown = JSON.parse(this.madeOf);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  release(): void {
    if (this.keptAs) writeKept(this.keptAs, null);
    this.keptAs = '';
  }

  submit(req: OrderRequest): void {
    if (this.busy) return;
    this.busy = true;
    const choice = JSON.stringify(req.data);
    if (this.order && choice === this.madeOf) {
      this.reopenUnlessPaid(req, choice);
      return;
    }
    this.create(req, choice);
  }

  /** Opens payment for the order again, unless the server says it has been paid. */
  private reopenUnlessPaid(req: OrderRequest, choice: string): void {
    const orderNum = this.order?.orderNum;
    http.query({
      url: url.order.orderStatus,
      data: { orderNum },
      isLoading: req.isLoading,
      success: (res: Answer) => {
        const data = res && res.success === true ? (res.data as { payStatus?: unknown } | null) : null;
        if (data && data.payStatus === PAID_STATUS) {
          this.order = null;
          if (this.keptAs) writeKept(this.keptAs, null);
          this.create(req, choice);
        } else this.openPayment();
      },
      // Unknown: the payment page's prepay is refused for a paid order.
      fail: () => this.openPayment(),
    });
  }

  private create(req: OrderRequest, choice: string): void {
    const opts = {
      url: req.url,
      data: req.data,
      isLoading: req.isLoading,
      success: (res: Answer) => {
        const order = payOrderOf(res);
        if (!order) {
          toast(messageOr(res, req.refused), 'none');
          if (req.onRefused) req.onRefused(() => (this.busy = false));
          else this.busy = false;
          return;
        }
        this.order = order;
        this.madeOf = choice;
        if (this.keptAs) writeKept(this.keptAs, { order, madeOf: choice });
        this.openPayment();
      },
      fail: () => {
        this.busy = false;
        if (req.failed) toast(req.failed, 'none');
      },
    };
    if (req.post) http.post(opts);
    else http.query(opts);
  }

  private openPayment(): void {
    const free = () => (this.busy = false);
    const opts = { url: paywayUrl(this.order, this.orderType), success: free, fail: free };
    if (this.replace) platform.redirectTo(opts);
    else platform.navigateTo(opts);
  }
}
