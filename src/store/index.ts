// The central store: one instance for the whole app, created before the app
// instance. Modules are registered without name prefixes, so mutations, actions
// and getters are reached by their bare names (`setCity`, `fetchNoticeCount`).
import { createStore, type Store } from 'vuex';
import common, { type CommonState } from './modules/common';
import message, { type MessageState } from './modules/message';

export interface RootState {
  common: CommonState;
  message: MessageState;
}

export const modules = { common, message };

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({ modules });
}

export const store = createAppStore();
export default store;
