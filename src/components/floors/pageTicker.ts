// An interval that runs only while the component's page is on screen: started on
// mount and on the page's return, stopped when it hides and before unmount. The host
// gives the period (`tickMs`) and the step (`onTick`).
import { defineComponent } from 'vue';
import { isPageOnTop } from './pageActive';

export const pageTickerMixin = defineComponent({
  data() {
    return { timer: null as ReturnType<typeof setInterval> | null };
  },
  computed: {
    running(): boolean {
      return isPageOnTop(this);
    },
  },
  watch: {
    running(on: boolean) {
      if (on) this.setTimer();
      else this.clearTimer();
    },
  },
  mounted() {
    if (this.running) this.setTimer();
  },
  beforeUnmount() {
    this.clearTimer();
  },
  methods: {
    tickMs(): number {
      return 1000;
    },
    onTick(): void {},
    setTimer(): void {
      this.clearTimer();
      this.timer = setInterval(() => this.onTick(), this.tickMs());
    },
    clearTimer(): void {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
    },
  },
});
