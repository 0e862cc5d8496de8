/*
 * Runs logout against recording stubs, so the order of its steps and its behaviour on failures
 * show up as a list of strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { logout, type LogoutSteps } from './setLogout';

/**
 * The stubs share one calls array with the test; an override replaces its stub whole, so a
 * throwing one records nothing.
 */
function steps(over: Partial<LogoutSteps> = {}) {
  const calls: string[] = [];
  const s: LogoutSteps = {
    storedUser: () => ({ id: 42 }),
    unbindAlias: (a) => calls.push('unbind:' + String(a)),
    endChatSession: () => calls.push('endChat'),
    clearStorage: () => calls.push('clear'),
    removeKey: (k) => calls.push('remove:' + k),
    switchHome: () => calls.push('home'),
    ...over,
  };
  return { s, calls };
}

describe('logout', () => {
  it('unbinds the user id, ends the chat session, clears storage, then goes home', () => {
    const { s, calls } = steps();
    logout(s);
    expect(calls).toEqual(['unbind:42', 'endChat', 'clear', 'home']);
  });

  it('goes on when the push unbinding or the chat end throws, and forgets the login when clear fails', () => {
    // Silences the two expected warnings; the spy is restored at the end so later tests get the
    // real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s, calls } = steps({
      storedUser: () => undefined,
      unbindAlias: () => {
        throw new Error('no push');
      },
      endChatSession: () => {
        throw new Error('no im');
      },
      clearStorage: () => {
        throw new Error('blocked');
      },
    });
    logout(s);
    // Only the fallback removals and the move home are recorded, which proves no failure stops the
    // sequence.
    expect(calls).toEqual(['remove:usertoken', 'remove:userid', 'remove:userinfo', 'home']);
    warn.mockRestore();
  });
});
