// Logging out: the push alias goes, the chat session of the user ends (connection
// closed without reconnecting, conversations and counters emptied), then every stored
// key is cleared and the app goes on from the home tab. Nothing of the old user is
// written back afterwards: every store write waits for a login token.
export interface LogoutSteps {
  storedUser(): Record<string, any> | undefined;
  unbindAlias(alias?: unknown): void;
  endChatSession(): unknown;
  clearStorage(): void;
  removeKey(key: string): void;
  switchHome(): void;
}

const LOGIN_KEYS = ['usertoken', 'userid', 'userinfo'];

export function logout(steps: LogoutSteps): void {
  const user = steps.storedUser();
  try {
    steps.unbindAlias(user?.id);
  } catch (e) {
    console.warn('[set] unbind alias failed', e instanceof Error ? e.message : e);
  }
  try {
    steps.endChatSession();
  } catch (e) {
    console.warn('[set] chat session end failed', e instanceof Error ? e.message : e);
  }
  try {
    steps.clearStorage();
  } catch {
    // A storage that refuses to clear must still forget who was logged in.
    for (const key of LOGIN_KEYS) steps.removeKey(key);
  }
  steps.switchHome();
}

/** "检查更新(当前版本号1.0.0)". */
export function versionRowText(version: string): string {
  return '检查更新(当前版本号' + version + ')';
}
