import dayjs from 'dayjs';
import {
  capitalizeFirstLetter,
  formattedSubCategories,
  getNameDiploma,
  getTimeNotification,
  newsVersion,
} from './text';

describe('capitalizeFirstLetter', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['lundi', 'Lundi'],
    ['élodie', 'Élodie'],
    ['ß', 'SS'],
    ['Déjà', 'Déjà'],
    ['1er', '1er'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('formattedSubCategories', () => {
  it.each([
    [['Bistrot', 'Brasserie'], 'Bistrot, Brasserie.'],
    [['Bistrot'], 'Bistrot.'],
    [[], '.'],
    [null, '.'],
  ])('%p gives %p', (list, expected) => {
    expect(formattedSubCategories(list)).toBe(expected);
  });
});

describe('getNameDiploma', () => {
  const diplomas = [
    { id: 1, name: 'Bachelor' },
    { id: 2, name: 'Master' },
    { id: 2, name: 'Other' },
  ];
  it.each([
    [2, 'Master'],
    ['2', null],
    [9, null],
  ])('of id %p gives %p', (id, expected) => {
    expect(getNameDiploma(diplomas, id)).toBe(expected);
  });

  it('gives null for no list', () => {
    expect(getNameDiploma(null, 1)).toBeNull();
  });
});

describe('newsVersion', () => {
  it.each([
    ['1.2.0', '1.2.0', false],
    ['1.3.0', '1.2.0', true],
    ['1.1.0', '1.2.0', true],
    ['1.2.0 ', '1.2.0', true],
    [undefined, '1.2.0', false],
    [null, '1.2.0', false],
    ['', '1.2.0', false],
  ])('server %p and app %p give %p', (server, app, expected) => {
    expect(newsVersion(server, app)).toBe(expected);
  });
});

describe('getTimeNotification', () => {
  it('gives the relative time from now', () => {
    const twoHoursAgo = dayjs().subtract(2, 'hour').toISOString();
    expect(getTimeNotification(twoHoursAgo)).toBe('2 hours ago');
  });

  it.each([[null], [''], ['not a date']])('gives the empty text for %p', date => {
    expect(getTimeNotification(date)).toBe('');
  });
});
