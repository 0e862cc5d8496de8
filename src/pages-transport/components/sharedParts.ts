/* eslint-disable vue/one-component-per-file */
// Shared components that other parts of the app provide: loaded when they are there,
// so these pages build before them. A missing one draws nothing (the uploader shows
// the pictures it holds and says that adding is not available).
import { defineAsyncComponent, defineComponent, h, type Component, type PropType } from 'vue';

const found = import.meta.glob<{ default: Component }>(['../../components/UploadImg/*.vue', '../../components/KfWarp/*.vue', '../../components/IndexSwiper/*.vue']);

function lookup(dir: string): (() => Promise<{ default: Component }>) | null {
  const keys = Object.keys(found).filter((k) => k.includes('/components/' + dir + '/'));
  const best = keys.find((k) => k.endsWith('/' + dir + '.vue')) ?? keys.find((k) => /\/index\.vue$/.test(k)) ?? keys[0];
  return best ? found[best] : null;
}

const Nothing = defineComponent({ name: 'absent-part', render: () => null });

const PicturesOnly = defineComponent({
  name: 'upload-img-absent',
  props: { value: { type: Array as PropType<string[]>, default: () => [] } },
  render() {
    return h('div', { class: 'tp-pics', 'data-testid': 'upload-absent' }, [
      ...this.value.map((src) => h('img', { class: 'tp-pics__img', src, alt: '', width: 80, height: 80 })),
      h('div', { class: 'tp-pics__note' }, '图片上传暂不可用'),
    ]);
  },
});

function part(dir: string, fallback: Component): Component {
  const load = lookup(dir);
  return load ? defineAsyncComponent(() => load().then((m) => m.default)) : fallback;
}

export const UploadImg = part('UploadImg', PicturesOnly);
export const KfWarp = part('KfWarp', Nothing);
export const IndexSwiper = part('IndexSwiper', Nothing);
