// The account screen's rules: who is shown, the name and place lines, the two mail links, and
// which company gives a member's place.
import { translate } from '../../i18n/translate';
import type { VersionInfo } from '../../native/deviceInfoTypes';
import type { MailFields } from '../../services/device/openLink';
import { memberIdOf, profileTypeOf } from '../../services/format/member';
import type { Establishment } from '../../types/establishment';
import type { MemberProfile, UserInfos } from '../../types/member';

/** The profile read of a member: graduate by `alumni_id`, else student by `student_id`. */
export const profileRequest = (
  user: UserInfos,
): { id: number; kind: 'alumnis' | 'students' } | null => {
  const id = memberIdOf(user);
  return id == null ? null : { id, kind: profileTypeOf(user).segment };
};

/** The establishment id of a student's current internship company (a record or an id). */
export const internshipCompanyId = (profile: MemberProfile | null | undefined): number | null => {
  const company = profile?.current_internship_company;
  if (typeof company === 'number') {
    return company;
  }
  return company && typeof company === 'object' && company.id != null ? company.id : null;
};

const part = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** First and last name in upper case; a missing part reads as empty. */
export const nameLine = (profile: MemberProfile | null | undefined): string =>
  `${part(profile?.firstname)} ${part(profile?.lastname)}`.trim().toUpperCase();

/** City and country in upper case, joined by ", "; null when the place has neither. */
export const placeLine = (
  place: Pick<Establishment, 'city' | 'country'> | null | undefined,
): string | null => {
  if (!place) {
    return null;
  }
  const parts = [part(place.city), part(place.country)].filter(p => p.trim() !== '');
  return parts.length ? parts.map(p => p.toUpperCase()).join(', ') : null;
};

/** The support mail: subject "report_bug : ", body naming the app and device versions. */
export const supportMailFields = (v: VersionInfo): MailFields => ({
  subject: `${translate('report_bug')} : `,
  body:
    `Informations : Application (${v.appVersion} - ${v.buildVersion}) - ` +
    `${translate('device_mail')} (${v.osName} - ${v.osVersion})`,
});

/** The account-deletion mail: "Subject" with a capital S, no body; " : " alone without a profile. */
export const deletionMailFields = (profile: MemberProfile | null | undefined): MailFields => {
  const who = profile ? `${part(profile.firstname)} ${part(profile.lastname)}`.trim() : '';
  return { Subject: `${translate('account_deletion')} : ${who}` };
};

/** The school's contact page on its web site. */
export const contactPageUrl = (site: string): string => `${site.replace(/\/+$/, '')}/contact/`;
