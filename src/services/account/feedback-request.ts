/** The feedback form's request: the user's message and contact, with the phone's description. */
import { prefsGetUserId } from '../../system/preferences';
import type { ApiResult } from '../../data';
import { failed, guarded, postWithMobile } from './account-reply';

const FEEDBACK_PATH = '/api/player/fb';

/** Posts {mobile, contact, message, playerId}; successful when the server answers code 200. */
export function postFeedback(contact: string, message: string): Promise<ApiResult<null>> {
  return guarded(FEEDBACK_PATH, async () => {
    const playerId = (await prefsGetUserId()) ?? null;
    const reply = await postWithMobile(FEEDBACK_PATH, { contact, message, playerId });
    if (!reply || reply.code !== 200) return failed();
    return { data: null, result: true, code: 200 };
  });
}
