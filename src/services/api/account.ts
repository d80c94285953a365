import type { ProfileEditData, ProfileTypeValue, RegistrationData } from '../../types/api';
import type { FinaliseResult, ResearchResult, SuccessResult, UserInfos } from '../../types/member';
import {
  answerError,
  apiRequest,
  memberOf,
  wholeAnswer,
  type ApiRequest,
  type QueryPair,
} from './request';

// Sign-in, registration and the member's own profile. E-mails, passwords and tokens travel in
// the query string because that is what the server reads; none of these requests, nor the
// answers of login and refresh, is ever logged (the request builder logs only the operation's
// name and status).

const post = (operation: string, path: string, query: readonly QueryPair[]): ApiRequest => ({
  operation,
  method: 'POST',
  path,
  query,
});

/** The whole answer object of a request, named once by its operation. */
const whole = async <T>(request: ApiRequest): Promise<T> =>
  wholeAnswer<T>(request.operation, await apiRequest(request));

/** One member of the answer object of a request. */
const member = async (request: ApiRequest, name: string): Promise<unknown> =>
  memberOf(request.operation, await apiRequest(request), name);

export const account = {
  /** The whole answer: the sign-in record to store. Without an access token it is none. */
  login: async (email: string, password: string): Promise<UserInfos> => {
    const record = await whole<UserInfos>(
      post('login', '/api/auth/login', [
        ['email', email],
        ['password', password],
      ]),
    );
    if (typeof record.access_token !== 'string' || record.access_token === '') {
      throw answerError('login', 'no access token');
    }
    return record;
  },

  /** The whole answer; the caller reads its `access_token`. */
  refresh: async (refresh_token: string): Promise<Partial<UserInfos>> =>
    whole<Partial<UserInfos>>(
      post('refresh', '/api/auth/refresh-token', [['refresh_token', refresh_token]]),
    ),

  register: async (
    type: ProfileTypeValue,
    firstname: string,
    lastname: string,
    year: number | string,
    city: string,
    company: string,
    email: string,
    password: string,
    dpo_accepted: boolean,
  ): Promise<ResearchResult> =>
    whole<ResearchResult>(
      post('register', '/api/auth/register', [
        ['type', type],
        ['firstname', firstname],
        ['lastname', lastname],
        ['year', year],
        ['city', city],
        ['company', company],
        ['email', email],
        ['password', password],
        ['dpo_accepted', dpo_accepted],
      ]),
    ),

  /** The answer's `valid`: true when the code was sent. */
  sendCode: async (user_id: number, type: ProfileTypeValue, email: string): Promise<unknown> =>
    member(
      post('sendCode', '/api/auth/send-code', [
        ['user_id', user_id],
        ['type', type],
        ['email', email],
      ]),
      'valid',
    ),

  /** The answer's `valid`: true when the code matches. */
  confirmCode: async (user_id: number, type: ProfileTypeValue, code: string): Promise<unknown> =>
    member(
      post('confirmCode', '/api/auth/confirm-code', [
        ['user_id', user_id],
        ['type', type],
        ['code', code],
      ]),
      'valid',
    ),

  /** `is_new` travels as `new`: true exactly when `data.id` is null. */
  finaliseRegistration: async (
    type: ProfileTypeValue,
    is_new: boolean,
    data: RegistrationData,
  ): Promise<FinaliseResult> =>
    whole<FinaliseResult>({
      operation: 'finaliseRegistration',
      method: 'POST',
      path: '/api/auth/finalise-registration',
      body: { type, new: is_new, data },
    }),

  sendForgotPasswordEmail: async (email: string): Promise<SuccessResult> =>
    whole<SuccessResult>(
      post('sendForgotPasswordEmail', '/api/auth/forgot-password', [['email', email]]),
    ),

  editProfile: async (
    access_token: string,
    type: ProfileTypeValue,
    data: ProfileEditData,
  ): Promise<SuccessResult> =>
    whole<SuccessResult>({
      operation: 'editProfile',
      method: 'PUT',
      path: '/api/authenticated/profile/edit',
      query: [['access_token', access_token]],
      body: { type, data },
    }),

  /** The answer's `success`. */
  changePassword: async (
    access_token: string,
    old_password: string,
    password: string,
    type: ProfileTypeValue,
  ): Promise<unknown> =>
    member(
      {
        operation: 'changePassword',
        method: 'PUT',
        path: '/api/authenticated/profile/change-password',
        query: [['access_token', access_token]],
        body: { type, data: { old_password, password } },
      },
      'success',
    ),

  /** `value` "true" switches the LinkedIn synchronisation on. JSON declared, no body sent. */
  changeStatusDPO: async (
    access_token: string,
    value: boolean | 'true' | 'false',
  ): Promise<Record<string, unknown>> =>
    whole<Record<string, unknown>>({
      operation: 'changeStatusDPO',
      method: 'POST',
      path: '/api/authenticated/profile/switch-dpo',
      query: [
        ['access_token', access_token],
        ['value', value],
      ],
      jsonContent: true,
    }),
};
