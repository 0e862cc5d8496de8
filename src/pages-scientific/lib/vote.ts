// The useful vote both FAQ lists send: one request per card at a time.
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { toast } from '@/utils/tool/feedback';
import { NETWORK_FAILED_TEXT } from '@/utils/tool/networkText';
import { messageOr } from '@/utils/answerText';
import { applyVote, nextVote, type PetQuestion } from './questions';

/**
 * Cards whose request is still out, held by identity; being weak, the set doesn't keep a discarded
 * card alive.
 */
const voting = new WeakSet<object>();

export function thumbQuestion(card: PetQuestion | undefined): void {
  if (!card || voting.has(card)) return;
  // Fixed before sending, so the success handler applies the same value the server was given.
  const value = nextVote(card.isThumb);
  voting.add(card);
  http.query({
    url: url.pet.thumb,
    data: { id: card.id, isThumb: value },
    success: (res: any) => {
      // Both callbacks release the card first; otherwise it would ignore later taps.
      voting.delete(card);
      if (res && res.success === true) {
        toast(messageOr(res, '成功'), 'none');
        applyVote(card, value);
      } else {
        toast(messageOr(res, '操作失败'), 'none');
      }
    },
    fail: () => {
      voting.delete(card);
      toast(NETWORK_FAILED_TEXT, 'none');
    },
  });
}
