// Readers of the member records: graduate or student, own id, found company, notification reach.
import type {
  CompanyEntry,
  FoundProfile,
  NotificationItem,
  ProfileType,
  TutorialStep,
  UserInfos,
} from '../../types/member';

export const PROFILE_TYPES = {
  alumni: { segment: 'alumnis', type: 'alumni', is_alumni: true },
  student: { segment: 'students', type: 'student', is_alumni: false },
} as const satisfies Record<ProfileType['type'], ProfileType>;

/** A graduate is a record whose `alumni_id` is set (not null, not 0); anyone else signed in is a student. */
export const isAlumni = (user: UserInfos | null | undefined): boolean =>
  user != null && user.alumni_id != null && user.alumni_id !== 0;

export const profileTypeOf = (user: UserInfos): ProfileType =>
  isAlumni(user) ? PROFILE_TYPES.alumni : PROFILE_TYPES.student;

/** The member's own id: `alumni_id` for a graduate, else `student_id`. */
export const memberIdOf = (user: UserInfos): number | null =>
  isAlumni(user) ? (user.alumni_id as number) : user.student_id ?? null;

/** A found profile's `current_company`: an establishment id to fetch, or a name to look up. */
export const foundCompany = (
  value: FoundProfile['current_company'],
): { establishmentId: number } | { name: string } | null => {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return { establishmentId: value };
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return { name: value };
  }
  return null;
};

/** A notification's country rule: null reaches everyone, a code only members of that nationality. */
export const reachesNationality = (
  item: Pick<NotificationItem, 'country'>,
  nationalities: readonly (string | null | undefined)[],
): boolean => item.country == null || nationalities.includes(item.country);

/** A tutorial step's colour, "#" put before its six hex digits; undefined for any other text. */
export const tutorialColor = (step: Pick<TutorialStep, 'color'>): string | undefined =>
  typeof step?.color === 'string' && /^[0-9A-Fa-f]{6}$/.test(step.color)
    ? `#${step.color}`
    : undefined;

/**
 * Whether listed entry `x` stands for the company `y`: by server id when `x` has one, else by
 * place id. `x`'s own id decides which, so deleting a known company also takes a new entry of
 * the same place, but not the other way round.
 */
export const sameCompanyEntry = (x: CompanyEntry, y: CompanyEntry): boolean =>
  x.id != null ? x.id === y.id : x.place_id != null && x.place_id === y.place_id;
