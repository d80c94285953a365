// Pure rules of the tutorial and the login screen.
import { colors } from '../../services/theme/colors';
import type { TutorialStep, UserInfos } from '../../types/member';

// Tutorial

/** "#" and the step's six hexadecimal digits; any other value paints the main colour. */
export const stepColor = (step: Pick<TutorialStep, 'color'> | undefined | null): string => {
  const color = step?.color;
  return typeof color === 'string' && /^[0-9a-f]{6}$/i.test(color) ? `#${color}` : colors.mainColor;
};

/** The index shown: the current one, or the new last step when a later load has fewer steps. */
export const shownStepIndex = (current: number, count: number): number =>
  count <= 0 ? 0 : Math.min(Math.max(0, current), count - 1);

/** The bottom bar shows the buttons on the last step, the dots and the next button before. */
export const isLastStep = (index: number, count: number): boolean => index >= count - 1;

/** Only records that look like tutorial steps are shown. */
export const usableSteps = (answer: unknown): TutorialStep[] =>
  Array.isArray(answer)
    ? answer.filter((step): step is TutorialStep => typeof step === 'object' && step !== null)
    : [];

export type TutorialRole = 'graduate' | 'student' | 'visitor';

/** The first tab of the tab bar after a role button. */
export const firstTabOfRole = (role: TutorialRole): 'AccountStackScreen' | 'MapStackScreen' =>
  role === 'visitor' ? 'MapStackScreen' : 'AccountStackScreen';

// Login

/** A login answer is a sign-in only when it carries an access token. */
export const isSignInRecord = (answer: unknown): answer is UserInfos =>
  typeof answer === 'object' &&
  answer !== null &&
  !Array.isArray(answer) &&
  typeof (answer as { access_token?: unknown }).access_token === 'string' &&
  (answer as { access_token: string }).access_token !== '';
