import { GLOBAL_CONST } from '..';
import { settings } from '../settings';
import { checkEmail, checkEmailSchool, checkPassword } from './validation';

describe('checkEmail', () => {
  it.each([
    ['jean.dupont@mail.fr', true],
    ['élodie.müller@mail.fr', true],
    ['"jean@dupont"@mail.fr', true],
    ['jean@[192.168.1.10]', true],
    ['jean@sub-domain.mail.com', true],
    ['jean@mail.f', false],
    ['jean@mail.f2', false],
    ['jean@localhost', false],
    ['jean..dupont@mail.fr', false],
    ['', false],
    ['jean dupont@mail.fr', false],
    ['jean@mail.fr ', false],
    ['jean@@mail.fr', false],
  ])('%p gives %p', (text, expected) => {
    expect(checkEmail(text)).toBe(expected);
  });

  it('refuses a value that is not a text', () => {
    expect(checkEmail(null)).toBe(false);
  });
});

describe('checkPassword', () => {
  it.each([
    ['Abcde1', true],
    ['aB3!!!é', true],
    ['Abcd1', false],
    ['Abcdef', false],
    ['Éabcd1', false],
    ['Abc\nde1', false],
    ['abcde1', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(checkPassword(text)).toBe(expected);
  });
});

describe('checkEmailSchool', () => {
  const domains = ['orba.test', 'etu.orba.test'];
  it.each([
    ['jean.dupont@orba.test', true],
    ['jean_d-2@etu.orba.test', true],
    ['jean@other.test', false],
    ['jean+x@orba.test', false],
    ['jean@ORBA.TEST', false],
    ['jean@orbaXtest', false],
    ['jean@orba.test.evil', false],
    ['@orba.test', false],
  ])('%p gives %p', (text, expected) => {
    expect(checkEmailSchool(text, domains)).toBe(expected);
  });

  it('refuses every address when no domain is configured', () => {
    expect(checkEmailSchool('jean@orba.test', [])).toBe(false);
  });

  // Called as screens call it, with the domains of the build settings.
  it('accepts each of the school domains of the settings, and no other', () => {
    expect(settings.schoolEmailDomains.length).toBeGreaterThan(0);
    for (const domain of settings.schoolEmailDomains) {
      expect(GLOBAL_CONST.checkEmailSchool(`jean.dupont@${domain}`)).toBe(true);
      expect(GLOBAL_CONST.checkEmailSchool(`jean.dupont@x${domain}`)).toBe(false);
      expect(GLOBAL_CONST.checkEmailSchool(`jean.dupont@${domain}.evil`)).toBe(false);
    }
    expect(GLOBAL_CONST.checkEmailSchool('jean.dupont@mail.example')).toBe(false);
  });
});
