// The transport share: the hub is what the receiving person is sent.
import { defineComponent } from 'vue';
import { settings } from '@/settings';

export const HUB_SHARE_CARD = { title: '宠物托运下单', path: '/pages-transport/index/index', imageUrl: settings.defaultShareImage };
export const HUB_SHARE_SHEET = { type: 'web', title: 'Varuno', content: '宠物托运下单', href: 'pages-transport/index/index' };

/** The hub's share card, to a chat and to the timeline, for the pages that share it. */
export const hubShareMixin = defineComponent({
  onShareAppMessage() {
    return { ...HUB_SHARE_CARD };
  },
  onShareTimeline() {
    return { ...HUB_SHARE_CARD };
  },
});
