// Follow, collect and like toggles.
import { http } from '@/utils/http';
import type { ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import { NETWORK_FAILED_TEXT } from './networkText';

/** The interaction kinds the server knows, by the caller's `type`. */
export const INTERACTION_SOURCE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  userinfo: 'userinfo_collect',
  ugginfo: 'ugginfo_collect',
  uggcomment: 'uggcomment_thumb',
  petinfo: 'petinfo_collect',
  storeinfo: 'storeinfo_collect',
});

export interface AttentPayload {
  id: string | number;
  /** "userinfo", "ugginfo", "uggcomment", "petinfo" or "storeinfo". */
  type: string;
  /** The current state; the request asks for the opposite. */
  status?: unknown;
}

/** The form the toggle request sends. */
export function attentRequest(payload: AttentPayload): { sourceId: string | number; sourceType: string; status: boolean } {
  return {
    sourceId: payload.id,
    sourceType: INTERACTION_SOURCE_TYPES[payload.type] ?? '',
    status: !payload.status,
  };
}

/** What a toggle that got no answer (network error, time-out) says. */
export const ATTENT_NETWORK_FAILED_TEXT = NETWORK_FAILED_TEXT;

/**
 * Toggles a follow, collect or like. Always settles: with the answer envelope
 * whatever its `success`, or, when no answer arrives, with a failure envelope
 * (`success` false, `message` {@link ATTENT_NETWORK_FAILED_TEXT}). Callers flip
 * their own flag when `success` is true and show `message` otherwise, so a guard
 * held while the request runs can be released in the `then`.
 */
export function attentTap(payload: AttentPayload): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    http.post({
      url: url.api.uggMyInteractive,
      data: attentRequest(payload),
      isLoading: false,
      success: (env: ResponseEnvelope) => resolve(env),
      fail: () => resolve({ success: false, rescode: -1, message: ATTENT_NETWORK_FAILED_TEXT, data: null }),
    });
  });
}
