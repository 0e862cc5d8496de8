// Renders one page of the stack and tells the host when its instance exists
// (before the first render: onLoad, onShow) and when it is mounted (onReady).
import { defineComponent, h, onErrorCaptured, type PropType } from 'vue';
import { attachPage, pageMounted, type PageEntry } from './navigation';

export default defineComponent({
  name: 'PageSlot',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    onErrorCaptured((err, instance, info) => {
      const from = (instance?.$options as { name?: string } | undefined)?.name ?? '';
      console.error('[page] error in ' + props.entry.route + (from ? ' <' + from + '>' : '') + ' (' + info + ')', err);
      // A page that fails to render must not hold up the navigation queue.
      props.entry.resolveMounted();
      // Logged once here: false keeps Vue from handing it on (and logging it again).
      return false;
    });
    return () =>
      h(props.entry.component, {
        onVnodeBeforeMount: (vnode: any) => attachPage(props.entry, vnode.component?.proxy),
        onVnodeMounted: () => pageMounted(props.entry),
      });
  },
});
