// What the tab pages share on the back key: an open publish sheet of the tab bar is
// closed and the key consumed; otherwise the default applies.
import type { Store } from 'vuex';

export function closePublishSheetOnBack(store: Store<any> | undefined): true | undefined {
  if (store?.state?.common?.showSend) {
    store.commit('setShowSend', false);
    return true;
  }
  return undefined;
}
