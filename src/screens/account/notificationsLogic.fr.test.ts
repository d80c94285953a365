/*
 * Checks on a device set to French that the relative time of a notification starts with a capital,
 * and that a null date gives an empty line.
 */
import '../../testSupport/frenchDevice';
import dayjs from 'dayjs';
import '../../i18n/language';
import { rowTime } from './notificationsLogic';

describe('the time line of a notification on a French phone', () => {
  it.each([
    ['two years back', dayjs().subtract(2, 'year').toISOString(), 'Il y a 2 ans'],
    ['a few seconds back', dayjs().subtract(5, 'second').toISOString(), 'Il y a quelques secondes'],
    ['no date', null, ''],
  ])('%s starts with a capital', (_, created, expected) => {
    expect(rowTime(created)).toBe(expected);
  });
});
