// A page's share card, answered alike to a share with a friend and to the timeline.
import { defineComponent } from 'vue';

export interface ShareCard {
  title: string;
  path: string;
  imageUrl: string;
}

export function pageShare<V>(card: (vm: V) => ShareCard) {
  return defineComponent({
    onShareAppMessage() {
      return card(this as V);
    },
    onShareTimeline() {
      return card(this as V);
    },
  });
}
