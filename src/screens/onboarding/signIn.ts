import { GLOBAL_CONST } from '../../services';
import type { UserInfos } from '../../types/member';
import { isSignInRecord } from './logic';

/**
 * Signs a member in: the login, then the stored record and the topic moves. An answer without an
 * access token is a refusal. A failed login rejects, and then nothing has been stored; a failed
 * topic move does not (it is made again at the next start).
 */
export async function signInMember(email: string, password: string): Promise<UserInfos> {
  const answer: unknown = await GLOBAL_CONST.login(email, password);
  if (!isSignInRecord(answer)) {
    throw Object.assign(new Error('the login answer holds no access token'), {
      name: 'AnswerError',
    });
  }
  await GLOBAL_CONST.switchToSignedIn(answer);
  return answer;
}
