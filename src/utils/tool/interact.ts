// Follow, collect and like toggles.
import { http } from '@/utils/http';
import type { ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';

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

/**
 * Toggles a follow, collect or like. Resolves with the answer envelope whatever its
 * `success`: callers flip their own flag when it is true and show its `message`
 * otherwise. When no answer arrives the promise NEVER settles, so do not `await` it
 * before work that must run anyway.
 */
export function attentTap(payload: AttentPayload): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    http.post({
      url: url.api.uggMyInteractive,
      data: attentRequest(payload),
      isLoading: false,
      success: (env: ResponseEnvelope) => resolve(env),
    });
  });
}
