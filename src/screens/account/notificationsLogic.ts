// Which of the school's notifications a visitor, a graduate or a student sees, and how a row
// looks.
import type { MemberProfile, NotificationItem, UserInfos } from '../../types/member';
import { isAlumni } from '../../services/format/member';
import { capitalizeFirstLetter, getTimeNotification } from '../../services/format/text';

export type Viewer =
  | { kind: 'visitor' }
  | { kind: 'graduate' | 'student'; profile: MemberProfile | null };

export const viewerOf = (
  user: UserInfos | null | undefined,
  profile: MemberProfile | null,
): Viewer =>
  user ? { kind: isAlumni(user) ? 'graduate' : 'student', profile } : { kind: 'visitor' };

const codeOf = (nationality: unknown): string | null => {
  const code = (nationality as { alpha2?: unknown } | null)?.alpha2;
  return typeof code === 'string' && code !== '' ? code : null;
};

/**
 * The server's list in reverse, filtered: a visitor keeps the `connect_only` ones; a member the
 * ones for every country or for one of their nationalities (every country only, without a
 * profile or a first nationality); a student, of those, the ones open to students.
 */
export const shownNotifications = (
  list: readonly NotificationItem[] | null | undefined,
  viewer: Viewer,
): NotificationItem[] => {
  const items = (Array.isArray(list) ? list : []).filter(n => n !== null && typeof n === 'object');
  const reversed = [...items].reverse();
  if (viewer.kind === 'visitor') {
    return reversed.filter(n => n.connect_only === true);
  }
  const codes = [codeOf(viewer.profile?.nationality1)];
  if (codes[0] !== null) {
    codes.push(codeOf(viewer.profile?.nationality2));
  }
  const mine = codes.filter((c): c is string => c !== null);
  return reversed.filter(
    n =>
      (n.country === null || (typeof n.country === 'string' && mine.includes(n.country))) &&
      (viewer.kind === 'graduate' || n.visible_for_student === true),
  );
};

/** The badge icon of a row. */
export const notificationIcon = (redirectType: unknown): 'building' | 'list' | 'bell' =>
  redirectType === 'establishment' ? 'building' : redirectType === 'selection' ? 'list' : 'bell';

/** The read list after a tap: the id appended once. */
export const withRead = (read: readonly number[], id: number): number[] =>
  read.includes(id) ? [...read] : [...read, id];

/** The row's time line: the relative time, capitalised since it starts its line ("Il y a 2 ans"). */
export const rowTime = (created: unknown): string =>
  capitalizeFirstLetter(getTimeNotification(created));
