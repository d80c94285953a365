import type { ProfileEditData, RegistrationData } from '../../types/api';
import { settings } from '../settings';
import { account } from './account';
import { stubFetch } from '../../testSupport/fetchStub';
import { failureKind } from './request';

const registration = { id: 57, firstname: 'Ada' } as RegistrationData;
const profile = { id: 3, firstname: 'Ada', lastname: 'L' } as ProfileEditData;

type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: [string, string][],
  body: unknown,
];

const CASES: Case[] = [
  [
    'login',
    () => account.login('a+b@x.fr', 'p&ss word'),
    'POST',
    '/api/auth/login',
    [
      ['email', 'a+b@x.fr'],
      ['password', 'p&ss word'],
    ],
    undefined,
  ],
  [
    'refresh',
    () => account.refresh('r1'),
    'POST',
    '/api/auth/refresh-token',
    [['refresh_token', 'r1']],
    undefined,
  ],
  [
    'register',
    () => account.register('alumni', 'Ada', 'Lo', 2008, 'Vimo', '', 'a@x.fr', 'pw', true),
    'POST',
    '/api/auth/register',
    [
      ['type', 'alumni'],
      ['firstname', 'Ada'],
      ['lastname', 'Lo'],
      ['year', '2008'],
      ['city', 'Vimo'],
      ['company', ''],
      ['email', 'a@x.fr'],
      ['password', 'pw'],
      ['dpo_accepted', 'true'],
    ],
    undefined,
  ],
  [
    'sendCode',
    () => account.sendCode(57, 'student', 'a@x.fr'),
    'POST',
    '/api/auth/send-code',
    [
      ['user_id', '57'],
      ['type', 'student'],
      ['email', 'a@x.fr'],
    ],
    undefined,
  ],
  [
    'confirmCode',
    () => account.confirmCode(57, 'student', '0421'),
    'POST',
    '/api/auth/confirm-code',
    [
      ['user_id', '57'],
      ['type', 'student'],
      ['code', '0421'],
    ],
    undefined,
  ],
  [
    'finaliseRegistration',
    () => account.finaliseRegistration('alumni', false, registration),
    'POST',
    '/api/auth/finalise-registration',
    [],
    { type: 'alumni', new: false, data: registration },
  ],
  [
    'sendForgotPasswordEmail',
    () => account.sendForgotPasswordEmail('a@x.fr'),
    'POST',
    '/api/auth/forgot-password',
    [['email', 'a@x.fr']],
    undefined,
  ],
  [
    'editProfile',
    () => account.editProfile('tok', 'student', profile),
    'PUT',
    '/api/authenticated/profile/edit',
    [['access_token', 'tok']],
    { type: 'student', data: profile },
  ],
  [
    'changePassword',
    () => account.changePassword('tok', 'old', 'new', 'alumni'),
    'PUT',
    '/api/authenticated/profile/change-password',
    [['access_token', 'tok']],
    { type: 'alumni', data: { old_password: 'old', password: 'new' } },
  ],
  [
    'changeStatusDPO',
    () => account.changeStatusDPO('tok', false),
    'POST',
    '/api/authenticated/profile/switch-dpo',
    [
      ['access_token', 'tok'],
      ['value', 'false'],
    ],
    undefined,
  ],
];

describe('requests', () => {
  it('covers every operation of the module', () => {
    expect(CASES.map(([name]) => name).sort()).toEqual(Object.keys(account).sort());
  });

  it.each(CASES)(
    '%s: method, path, query in order, body',
    async (_, call, method, path, query, body) => {
      const sent = stubFetch({ body: { valid: true, success: true, access_token: 'a' } });
      await call();
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method, path, query });
      expect(sent[0].body).toEqual(body);
      expect(sent[0].headers.Authorization).toBe(`Basic ${settings.basicCredential}`);
    },
  );

  it.each(['finaliseRegistration', 'editProfile', 'changePassword', 'changeStatusDPO'])(
    '%s declares the JSON content type',
    async name => {
      const sent = stubFetch({ body: { success: true } });
      await CASES.find(([n]) => n === name)![1]();
      expect(sent[0].headers['Content-Type']).toBe('application/json');
    },
  );

  it('sends an e-mail with "+" percent-encoded', async () => {
    const sent = stubFetch({ body: { access_token: 'a' } });
    await account.login('a+b@x.fr', 'pw');
    expect(sent[0].rawQuery).toBe('email=a%2Bb%40x.fr&password=pw');
  });

  it('finalises a registration without found profile as new', async () => {
    const sent = stubFetch({ body: { success: true, user_can_login: true } });
    await account.finaliseRegistration('student', true, { ...registration, id: null });
    expect(sent[0].body).toMatchObject({ new: true, data: { id: null } });
  });

  it('switches the synchronisation on with the text "true"', async () => {
    const sent = stubFetch({ body: {} });
    await account.changeStatusDPO('tok', 'true');
    expect(sent[0].query[1]).toEqual(['value', 'true']);
  });
});

describe('answers', () => {
  it.each([
    ['login', () => account.login('e', 'p')],
    ['refresh', () => account.refresh('r')],
    ['sendForgotPasswordEmail', () => account.sendForgotPasswordEmail('e')],
    ['finaliseRegistration', () => account.finaliseRegistration('alumni', true, registration)],
    ['editProfile', () => account.editProfile('t', 'alumni', profile)],
    ['changeStatusDPO', () => account.changeStatusDPO('t', true)],
  ])('%s gives the whole answer', async (_, call) => {
    const answer = { access_token: 'a', success: true, extra: [1] };
    stubFetch({ body: answer });
    await expect(call()).resolves.toEqual(answer);
  });

  it.each([
    [{ valid: true }, true],
    [{ valid: false }, false],
    [{}, undefined],
  ])('sendCode and confirmCode read `valid` of %j', async (body, valid) => {
    stubFetch({ body });
    await expect(account.sendCode(1, 'alumni', 'e')).resolves.toBe(valid);
    await expect(account.confirmCode(1, 'alumni', '1234')).resolves.toBe(valid);
  });

  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{ data: 1 }, undefined],
  ])('changePassword reads `success` of %j', async (body, success) => {
    stubFetch({ body });
    await expect(account.changePassword('t', 'o', 'n', 'alumni')).resolves.toBe(success);
  });

  it.each([
    ['login', () => account.login('e', 'p')],
    ['sendCode', () => account.sendCode(1, 'alumni', 'e')],
    ['confirmCode', () => account.confirmCode(1, 'alumni', '1')],
    ['changePassword', () => account.changePassword('t', 'o', 'n', 'alumni')],
  ])('%s fails without an answer object', async (_, call) => {
    stubFetch({ status: 204 });
    await expect(call()).rejects.toThrow('no answer object');
  });

  it.each([
    [{ success: true }],
    [{ access_token: '' }],
    [{ access_token: 42 }],
    [{ access_token: null, refresh_token: 'r' }],
  ])('login answered %j fails as a bad answer: no sign-in to store', async body => {
    stubFetch({ body });
    const error = await account.login('e', 'p').catch((e: unknown) => e);
    expect(failureKind(error)).toBe('badAnswer');
  });

  it('makes a refused login fail, so the caller stores nothing', async () => {
    stubFetch({ status: 401, body: { message: 'bad credentials' } });
    await expect(account.login('e', 'p')).rejects.toMatchObject({ status: 401 });
  });
});
