// What the listing forms (give-away, adoption request, idle goods, lost pet) share around their
// fields: the listing named by the `id` option read in for editing, and 立即发布 — the form's
// checks (the first unmet one told), a throttle on taps, nothing sent while a save is out,
// then the save.
import { defineComponent } from 'vue';
import { optionText } from '@/utils/handoff';
import { toast } from '@/utils/tool/feedback';
import { SUBMIT_WINDOW_MS, tapWindow } from '@/utils/tapWindow';
import { loadOwnListing, publishListing } from './flows';

export interface ListingFormSpec<V> {
  /** Fills the form from the record read for editing (the record may be unreadable). */
  fill(vm: V, record: unknown, id: string): void;
  /** The first unmet requirement, "" when none. */
  problem(vm: V): string;
  /** The save's body. */
  body(vm: V): Record<string, unknown>;
  /** Where the record is read (default the user's own listing). */
  endpoint?: string;
  /**
   * The checks run before the throttle (a tap that fails one starts no window); otherwise the whole
   * tap runs under the throttle.
   */
  checksFirst?: boolean;
}

type FormVm = { form: { id: string }; busy: boolean };

export function listingForm<V extends FormVm>(spec: ListingFormSpec<V>) {
  return defineComponent({
    data() {
      return { busy: false };
    },
    created() {
      (this as unknown as { throttled: () => boolean }).throttled = tapWindow(SUBMIT_WINDOW_MS);
    },
    onLoad(options: Record<string, string>) {
      const vm = this as unknown as V;
      const id = optionText(options?.id).trim();
      if (!id) return;
      vm.form.id = id;
      loadOwnListing(id, (record) => spec.fill(vm, record, id), spec.endpoint);
    },
    methods: {
      submit() {
        const vm = this as unknown as V;
        const throttled = (this as unknown as { throttled: () => boolean }).throttled;
        const checked = () => {
          const problem = spec.problem(vm);
          if (problem) toast(problem, 'none');
          return !problem;
        };
        if (spec.checksFirst) {
          if (!checked() || vm.busy || !throttled()) return;
        } else if (!throttled() || vm.busy || !checked()) return;
        publishListing(vm, spec.body(vm));
      },
    },
  });
}
