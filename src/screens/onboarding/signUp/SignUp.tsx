// The registration screen: one state record for its four pages, which follow one another in a
// carousel that only the program moves.
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { matchOption, OptionSheet, type SheetHandle } from '../../../components/OptionSheet';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../native/alert';
import { Carousel, type CarouselHandle } from '../../../native/Carousel';
import { InertWhenAway } from '../../../native/InertWhenAway';
import { GLOBAL_CONST } from '../../../services';
import { log } from '../../../services/log';
import { colors } from '../../../services/theme/colors';
import type { ReferenceItem } from '../../../types/member';
import { CLOSE_BUTTON_SHIFT, closeHeaderButton } from '../Login';
import { useLatestOnly } from '../../../components/requestGuards';
import { checkIfBirthdateIsValid, birthdateMask } from '../../../services/format/birthdate';
import type { CompanyEntry } from '../../../types/member';
import type { PlacePrediction } from '../../../types/place';
import { entryFromPlace, removeMatching } from '../../../components/companyEntries';
import { openTabBar } from '../../../navigation/openRoute';
import { signInMember } from '../signIn';
import { FullFormPage, type FullFormHandlers } from './FullFormPage';
import { CodePage, FoundProfilePage, type CodeInput } from './MiddlePages';
import { prefillFrom } from './prefill';
import { ResearchPage, type ResearchHandlers } from './ResearchPage';
import { checkForm, isNewRegistration, registrationData } from './submit';
import {
  changeCompany,
  filterPages,
  hrtAt,
  sectorAt,
  generateYearsArray,
  initialRegistrationForm,
  loadDefaults,
  pagesVisibility,
  readResearchResult,
  researchOutcome,
  withResearchRule,
  type EntryChoice,
  type RegistrationForm,
  type RegistrationPage,
} from './registration';
import { useWindowMetrics } from '../../../services/theme/metrics';

/**
 * The first page height and the top margin of the pages area both use this gap, so changing it
 * here keeps the starting estimate and the real layout in step.
 */
const HEADER_GAP = 20;

/** A reference list, or empty when its fetch fails. */
const listOrEmpty = async (
  name: string,
  fetchList: () => Promise<ReferenceItem[] | undefined>,
): Promise<ReferenceItem[]> => {
  // A failure ends here and not in getData, so one list that cannot be fetched leaves the lists
  // after it to load as usual.
  try {
    const list = await fetchList();
    // The sheets call map on these lists during render, so an answer of undefined or of another
    // shape has to become an array first.
    return Array.isArray(list) ? list : [];
  } catch (error) {
    log.warn(`sign-up: ${name} failed:`, error);
    return [];
  }
};

/**
 * Handlers that keep their identity from one render to the next and run their latest version,
 * so that memoised rows (the company cards) skip the renders of a keystroke elsewhere.
 */
function useSteadyHandlers<T extends Record<string, (...args: never[]) => unknown>>(
  handlers: T,
): T {
  // The ref is rewritten on each render, so a call made through a wrapper sees the props and state
  // of the last render, not those of the first.
  const latest = useRef(handlers);
  latest.current = handlers;
  // The initialiser runs once, so the set of names is fixed by the first render. A handler that
  // appeared under a new name later would get no wrapper.
  const [steady] = useState(() => {
    const calls: Record<string, unknown> = {};
    for (const name of Object.keys(handlers)) {
      // The handler is looked up by name when the call happens. Taking the function itself at this
      // point would freeze the closure of the first render.
      calls[name] = (...args: never[]) => latest.current[name](...args);
    }
    return calls as T;
  });
  return steady;
}

/**
 * Control goes from the research page to one of two ends: an account validation alert, or a new
 * page list and one step forward. Later steps prefill the same form record, may ask for a code,
 * and end in the finalisation and sign-in. State drives what is drawn; the refs beside it hold
 * what must be readable at once, such as locks and the carousel position.
 */
export default function SignUp() {
  const { widthScreen } = useWindowMetrics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [form, setForm] = useState<RegistrationForm>(() => initialRegistrationForm());
  // The latest state, for handlers that run after an await.
  const formRef = useRef(form);
  // A set() made in a handler shows up here only after the next render. Handlers that take a
  // snapshot of this ref keep working with the values from the moment of the press.
  formRef.current = form;
  // The lock is a ref because research_busy reaches the screen only with the next render, and a
  // second press could come before that.
  const researchRunning = useRef(false);

  const carousel = useRef<CarouselHandle>(null);
  // This is an index into the visible pages, not a page id. With pages 0, 1 and 3 visible,
  // position 2 shows the page whose id is 3. It only ever goes up, one step at a time.
  const position = useRef(0);
  // The page in view; the others are kept from readers and the keyboard.
  const [shownPage, setShownPage] = useState(0);
  // Set when a page change is requested and cleared by the effect that carries it out, so other
  // changes of the page list do not move the carousel.
  const pendingMove = useRef(false);
  // An estimate for the first render, until onLayout measures the real area. With a screen of 800,
  // a bar of 60 and the gap of 20 it gives 720; the lower bound of 0 rules out a negative height.
  const [pageHeight, setPageHeight] = useState(() =>
    Math.max(0, GLOBAL_CONST.heightScreen - GLOBAL_CONST.navbarHeight - HEADER_GAP),
  );

  // The sheets are opened through their handles, so opening one needs no field in the form and no
  // render of this component.
  const typeSheet = useRef<SheetHandle>(null);
  const birthYearSheet = useRef<SheetHandle>(null);
  const situationSheet = useRef<SheetHandle>(null);
  const nationalitySheet = useRef<SheetHandle>(null);
  const nationality2Sheet = useRef<SheetHandle>(null);
  const serviceSheet = useRef<SheetHandle>(null);
  const hierarchicalLevelSheet = useRef<SheetHandle>(null);
  const jobTypeSheet = useRef<SheetHandle>(null);
  const currentSectorSheet = useRef<SheetHandle>(null);
  const currentHrtSheet = useRef<SheetHandle>(null);
  const listedSectorSheet = useRef<SheetHandle>(null);
  const listedHrtSheet = useRef<SheetHandle>(null);
  // The two company fields have separate guards, so typing in one does not discard an answer the
  // other is still waiting for.
  const currentSearch = useLatestOnly();
  const addSearch = useLatestOnly();
  // Guards the details request of a picked current company: after two quick picks, only the later
  // one may fill the single field.
  const currentPick = useLatestOnly();
  // Blocks a second submit from the moment of the press, before submit_busy has been rendered.
  const submitRunning = useRef(false);
  // Accept, reject and the code check: one step at a time.
  const stepRunning = useRef(false);
  // The one user id of the code's send, check and resend.
  const codeUserId = useRef<number | null>(null);
  const codeInput = useRef<CodeInput>(null);
  // A finalisation that succeeded: a later press only retries the sign-in.
  const finalised = useRef(false);

  // The three writers below build on the form that React hands to the updater, so several patches
  // queued in the same tick all survive. Their empty dependency lists keep them identical between
  // renders, which the memoised sheets and getData rely on.
  const update = useCallback(
    (change: (f: RegistrationForm) => RegistrationForm) => setForm(f => change(f)),
    [],
  );
  const set = useCallback(
    (patch: Partial<RegistrationForm>) => setForm(f => ({ ...f, ...patch })),
    [],
  );
  /** Writes a field the research Next rule reads, and runs the rule with it. */
  const setAndCheck = useCallback(
    (patch: Partial<RegistrationForm>) => setForm(f => withResearchRule({ ...f, ...patch })),
    [],
  );

  // The lists are fetched one after another and kept in local variables until all are there. The
  // loading state is never switched back on, so a later run leaves the carousel mounted and its
  // position intact.
  const getData = useCallback(async () => {
    const birth_year_options = generateYearsArray();
    // The years are made locally and need no request, so they are written before the first await.
    set({ birth_year_options });
    const diploma_options = await listOrEmpty('diplomas', GLOBAL_CONST.getDiplomas);
    const job_type_options = await listOrEmpty('job types', GLOBAL_CONST.getJobTypes);
    const hierarchical_level_options = await listOrEmpty(
      'hierarchical levels',
      GLOBAL_CONST.getHierarchicalLevels,
    );
    const service_options = await listOrEmpty('services', GLOBAL_CONST.getServices);
    const sector_options = await listOrEmpty('sectors', GLOBAL_CONST.getSectors);
    const hrt_options = await listOrEmpty('HRTs', GLOBAL_CONST.getHRTs);
    const stored = await GLOBAL_CONST.getCountriesStore();
    const country_options = Array.isArray(stored) ? stored : [];
    // Lists, defaults and the end of loading go in as one patch, so the form never appears with
    // its lists still missing. loadDefaults is given the local arrays because the form does not
    // hold them yet.
    set({
      diploma_options,
      job_type_options,
      hierarchical_level_options,
      service_options,
      sector_options,
      hrt_options,
      country_options,
      ...loadDefaults(
        country_options,
        service_options,
        hierarchical_level_options,
        job_type_options,
      ),
      is_loading: false,
    });
  }, [set]);

  // The effect runs on each focus, and again if its callback changes. Without the useCallback it
  // would be a new function on each render, and each finished load would start another.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because a focus effect may return only a cleanup function or
      // nothing.
      getData();
    }, [getData]),
  );

  // The result keeps its identity while form.pages does, so a keystroke neither hands the carousel
  // new data nor triggers the effect that moves it.
  const visiblePages = useMemo(() => filterPages(form.pages), [form.pages]);

  /** The step to the next page: the new visibility, then one position forward. */
  const stepToNextPage = useCallback(
    (pages: RegistrationPage[]) => {
      // The flag is raised before the new pages are written, so it is up when the effect runs. The
      // pages must be a new array: with the same one the effect would not fire, and the move would
      // wait for the next change.
      pendingMove.current = true;
      set({ pages });
    },
    [set],
  );

  // Scrolling directly from the handler would aim at a page the carousel has not been given yet.
  // On the first mount the flag is down, so nothing moves.
  useEffect(() => {
    // Runs once the carousel holds the new pages.
    if (pendingMove.current) {
      // Cleared before the move, so one request gives exactly one step.
      pendingMove.current = false;
      position.current += 1;
      setShownPage(position.current);
      carousel.current?.scrollTo(position.current);
    }
  }, [visiblePages]);

  const onPressReturn = () => navigation.goBack();

  const onPressQuestion = () =>
    showAlert(translate('question_infos_title'), translate('question_infos_desc'), [
      {
        text: translate('send_an_email_signup'),
        onPress: () =>
          GLOBAL_CONST.openMail(GLOBAL_CONST.settings.supportEmail, {
            subject: translate('subject_email_signup'),
          }),
      },
      { text: translate('close'), style: 'cancel' },
    ]);

  // Closing this alert also leaves the screen, while the contact button opens a mail and stays on
  // it.
  const showAccountValidation = () =>
    showAlert(translate('account_validation_title'), translate('account_validation_description'), [
      {
        text: translate('signup_contact'),
        onPress: () => GLOBAL_CONST.openMail(GLOBAL_CONST.settings.supportEmail),
      },
      { text: translate('close'), onPress: () => navigation.goBack() },
    ]);

  const onPressNextForResearch = async () => {
    // One snapshot supplies all the arguments of the request, so edits made while it runs are not
    // mixed in.
    const f = formRef.current;
    if (!f.research_next_enabled || researchRunning.current) {
      return;
    }
    researchRunning.current = true;
    set({ research_busy: true });
    let result;
    try {
      result = readResearchResult(
        await GLOBAL_CONST.register(
          f.is_graduate ? 'alumni' : 'student',
          f.firstname,
          f.lastname,
          f.birth_year,
          f.city,
          f.company,
          f.login_email,
          f.password,
          f.dpo_accepted,
        ),
      );
      if (!result) {
        // An unreadable answer is thrown into the catch below, so it is logged and shown in the
        // same way as a failed request.
        throw Object.assign(new Error('the research answer is no record'), {
          name: 'AnswerError',
        });
      }
    } catch (error) {
      log.warn('sign-up: research failed:', error);
      // The lock must be released on this path too, or the Next button would stay dead after one
      // failed request.
      researchRunning.current = false;
      set({ research_busy: false });
      showAlert(translate('error_request'));
      return;
    }
    const outcome = researchOutcome(result);
    const found = result.linkedin_profile_found || result.database_profile_found;
    // The result is stored before any page step, because the profile and code steps read it from
    // the form. When neither profile was found there is nothing to accept, so an earlier
    // acceptance is reset.
    set({
      profileOfResearch: result,
      research_busy: false,
      ...(found ? {} : { profile_accepted: false }),
    });
    researchRunning.current = false;
    // This outcome carries no page step: the alert is shown and the research page stays in view.
    if (outcome.kind === 'account_validation') {
      showAccountValidation();
      return;
    }
    stepToNextPage(outcome.pages);
  };

  // Fields that count for the Next button go through setAndCheck; the city, the password's
  // visibility and the data consent use plain writes, which leave research_next_enabled as it was.
  const research = useSteadyHandlers<ResearchHandlers>({
    onPressTypeProfil: () => typeSheet.current?.open(),
    onPressYears: () => birthYearSheet.current?.open(),
    onPressSituation: () => situationSheet.current?.open(),
    onChangeFirstname: firstname => setAndCheck({ firstname }),
    onChangeLastname: lastname => setAndCheck({ lastname }),
    onChangeCity: city => set({ city }),
    onChangeCompany: company => setAndCheck({ company }),
    onChangeLoginEmail: login_email => setAndCheck({ login_email }),
    onChangePassword: password => setAndCheck({ password }),
    onPressEyePassword: password_revealed => set({ password_revealed }),
    // The new value is derived from the form inside the updater, so two fast taps cancel out
    // instead of both writing the same value.
    onPressDpo: () => update(f => ({ ...f, dpo_accepted: !f.dpo_accepted })),
    onPressPolicy: () =>
      update(f => withResearchRule({ ...f, policy_accepted: !f.policy_accepted })),
    onPressInfoEmailLoginStudent: () =>
      showAlert(translate('signup_email_login'), translate('info_email_login_student')),
    onPressInfoPassword: () => showAlert(translate('signup_password'), translate('info_password')),
    onPressPrivacyPolicy: () => navigation.navigate('PrivacyPolicyPage'),
    onPressNextForResearch,
  });

  /** Writes a field the full form's rule reads, and runs the rule with it. */
  const setAndCheckForm = (patch: Partial<RegistrationForm>) =>
    setForm(f => {
      // The patch is merged before the check, so checkForm judges the new value together with the
      // other fields and form_valid never lags one keystroke behind.
      const next = { ...f, ...patch };
      return {
        ...next,
        form_valid: checkForm(
          next.firstname,
          next.lastname,
          next.personal_email,
          next.birthdate_valid,
          GLOBAL_CONST.checkEmail,
        ),
      };
    });

  const searchCompanies = async (
    text: string,
    guard: ReturnType<typeof useLatestOnly>,
    field: 'current_company_predictions' | 'add_company_predictions',
  ) => {
    // The ticket is taken before the await. If "ab" is answered after "abc" was typed, its ticket
    // is no longer current and the answer is dropped.
    const ticket = guard.next();
    let predictions: PlacePrediction[] = [];
    try {
      const answer = await GLOBAL_CONST.autoCompleteCompany(text);
      // A failed search or an unexpected answer counts as no suggestions, which also clears those
      // of the previous text.
      predictions = Array.isArray(answer) ? answer : [];
    } catch (error) {
      log.warn('sign-up: company search failed:', error);
    }
    // Only the answer to the field's current text, and none after a pick.
    if (guard.isCurrent(ticket)) {
      set({ [field]: predictions });
    }
  };

  // Missing details and failed requests both give null, and the callers then leave the form and
  // the suggestions as they are.
  const entryOfPrediction = async (prediction: PlacePrediction): Promise<CompanyEntry | null> => {
    try {
      const details = await GLOBAL_CONST.placeDetails(prediction.place_id);
      if (!details || typeof details !== 'object') {
        return null;
      }
      // The form is read after the await, so the entry is built with the sector and HRT lists held
      // at that time.
      const f = formRef.current;
      return entryFromPlace(details, { sectorList: f.sector_options, hrtList: f.hrt_options });
    } catch (error) {
      log.warn('sign-up: place details failed:', error);
      return null;
    }
  };

  const confirmDeletion = (name: string, onDelete: () => void) =>
    showAlert(translate('deletion'), translate('delete_company_desc', { name }), [
      { text: translate('cancel'), style: 'cancel' },
      { text: translate('delete'), style: 'destructive', onPress: onDelete },
    ]);

  // The failure is returned and not thrown, which leaves the alert to the caller. The email and
  // password are those typed on the research page, and the tab bar opens only after the sign-in
  // has succeeded.
  const signInAndLeave = async (): Promise<boolean> => {
    const f = formRef.current;
    try {
      await signInMember(f.login_email, f.password);
    } catch (error) {
      log.warn('sign-up: sign-in after the registration failed:', error);
      return false;
    }
    openTabBar(navigation);
    return true;
  };

  const onPressValidateForm = async () => {
    const f = formRef.current;
    // Both conditions are tested here, so the handler does not depend on the button being
    // disabled.
    if (!f.form_valid || submitRunning.current) {
      return;
    }
    submitRunning.current = true;
    set({ submit_busy: true });
    // Releases the lock and the busy state together; each way out after this point has to call it.
    const done = () => {
      submitRunning.current = false;
      set({ submit_busy: false });
    };
    // After a finalisation that succeeded but a sign-in that failed, the next press skips this
    // block, so the registration is not sent twice.
    if (!finalised.current) {
      let answer;
      try {
        answer = await GLOBAL_CONST.finaliseRegistration(
          f.is_graduate ? 'alumni' : 'student',
          isNewRegistration(f),
          registrationData(f),
        );
      } catch (error) {
        log.warn('finalise_registration error : ', error);
        done();
        showAlert(translate('error_request'));
        return;
      }
      // The strict comparison makes a missing answer, or one without the field, count as a
      // refusal.
      if (answer?.success !== true) {
        done();
        showAlert(translate('error_singup'));
        return;
      }
      // The registration was taken but the user may not sign in yet. The alert cannot be dismissed
      // by tapping outside it, so the way on is its button, which opens the tab bar without a
      // sign-in.
      if (answer.user_can_login !== true) {
        done();
        showAlert(
          translate('pre_registration_title'),
          translate('pre_registration_desc'),
          [{ text: translate('ok'), onPress: () => openTabBar(navigation) }],
          { cancelable: false },
        );
        return;
      }
      // Set only after both checks, and before the sign-in whose failure it has to outlast.
      finalised.current = true;
    }
    const signedIn = await signInAndLeave();
    done();
    if (!signedIn) {
      showAlert(translate('error_request'));
    }
  };

  const fullForm = useSteadyHandlers<FullFormHandlers>({
    onChangeFirstname: firstname => setAndCheckForm({ firstname }),
    onChangeLastname: lastname => setAndCheckForm({ lastname }),
    onChangeMaidenName: maiden_name => set({ maiden_name }),
    formatedBirthdate: text =>
      setForm(f => {
        // The mask gets the previous text as well as the new one. Validity is computed from the
        // masked text, and that fresh result goes to checkForm, since f.birthdate_valid still
        // belongs to the old text.
        const birthdate_text = birthdateMask(text, f.birthdate_text);
        const birthdate_valid = checkIfBirthdateIsValid(birthdate_text);
        return {
          ...f,
          birthdate_text,
          birthdate_valid,
          form_valid: checkForm(
            f.firstname,
            f.lastname,
            f.personal_email,
            birthdate_valid,
            GLOBAL_CONST.checkEmail,
          ),
        };
      }),
    onPressNationality: () => nationalitySheet.current?.open(),
    onPressNationality2: () => nationality2Sheet.current?.open(),
    // Of the fields that come through this shared handler, the personal email is the one checkForm
    // reads; the others are stored without a check.
    onChangeField: (field, text) =>
      field === 'personal_email'
        ? setAndCheckForm({ personal_email: text })
        : set({ [field]: text }),
    onChangeTextCurrentCompany: text =>
      searchCompanies(text, currentSearch, 'current_company_predictions'),
    onPressPredictionCurrentCompany: async prediction => {
      const ticket = currentPick.next();
      const entry = await entryOfPrediction(prediction);
      if (entry && currentPick.isCurrent(ticket)) {
        // A search may still be running when the details arrive. Invalidating it keeps a late
        // answer from filling the suggestion list again after it has been emptied.
        currentSearch.invalidate();
        set({ current_company: entry, current_company_predictions: [] });
      }
    },
    onPressDeleteCurrentCompany: () => {
      const entry = formRef.current.current_company;
      if (entry) {
        confirmDeletion(entry.name, () => set({ current_company: null }));
      }
    },
    onPressSectorsCurrentCompany: () => currentSectorSheet.current?.open(),
    onPressHRTsCurrentCompany: () => currentHrtSheet.current?.open(),
    onPressServices: () => serviceSheet.current?.open(),
    onPressHierarchicalLevel: () => hierarchicalLevelSheet.current?.open(),
    onPressJobTypes: () => jobTypeSheet.current?.open(),
    onChangeTextAddCompany: text => searchCompanies(text, addSearch, 'add_company_predictions'),
    // There is no pick guard here, unlike for the current company: these entries form a list, so
    // two quick picks both belong in it.
    onPressPredictionAddCompany: async prediction => {
      const entry = await entryOfPrediction(prediction);
      if (entry) {
        addSearch.invalidate();
        // The entry is appended to the list as it stands in the updater, so picks or deletions
        // made during the await are kept.
        update(f => ({
          ...f,
          your_companies: [...f.your_companies, entry],
          add_company_predictions: [],
        }));
      }
    },
    // The list is read when the user confirms, not when the alert opens, and the entry is found in
    // it by removeMatching.
    onPressDelete: entry =>
      confirmDeletion(entry.name, () =>
        update(f => ({ ...f, your_companies: removeMatching(f.your_companies, entry) })),
      ),
    onPressSectorsYourCompany: entry => {
      // The sheet reports only an index, so the entry being edited has to be in the form before a
      // row is picked. The zero timeout opens the sheet after the current handler has finished and
      // this write is queued.
      set({ edited_company: entry });
      setTimeout(() => listedSectorSheet.current?.open(), 0);
    },
    onPressHRTsYourCompany: entry => {
      set({ edited_company: entry });
      setTimeout(() => listedHrtSheet.current?.open(), 0);
    },
    onPressValidateForm,
  });

  const sendCodeFor = async (id: number | null | undefined): Promise<boolean> => {
    const result = formRef.current.profileOfResearch;
    const email = result?.needs_email_confirmation?.email;
    // The comparison with null covers undefined too, but lets an id of 0 through. Without an id or
    // an address no request is made, and the caller gets false.
    if (id == null || typeof email !== 'string' || email === '') {
      return false;
    }
    try {
      // Only a literal true counts as sent. The member type falls back to alumni when the research
      // result does not carry one.
      return (await GLOBAL_CONST.sendCode(id, result?.sent_data?.type ?? 'alumni', email)) === true;
    } catch (error) {
      log.warn('sign-up: send code failed:', error);
      return false;
    }
  };

  // Accepting a profile works with the merged data: its id receives the code and its fields
  // prefill the form.
  const onPressNextChoiceProfile = async () => {
    const f = formRef.current;
    const result = f.profileOfResearch;
    if (stepRunning.current || !result) {
      return;
    }
    stepRunning.current = true;
    set({ accept_busy: true });
    const asked = result.needs_email_confirmation.value === true;
    // Stored before the send, because the check and a resend later read the same ref and must
    // address the same user.
    codeUserId.current = result.merged_data?.id ?? null;
    if (asked) {
      // The result is not used: if the send fails the flow still goes on, and the code page offers
      // a resend.
      await sendCodeFor(codeUserId.current);
    }
    const patch = result.merged_data ? await prefillFrom(result.merged_data, f, true) : {};
    // The code page needs all three: a confirmation asked for, a database profile and an id. If
    // only a LinkedIn profile was found, the result is false and the step leads past the code.
    const showCode = asked && result.database_profile_found && codeUserId.current != null;
    // The prefilled values are written before the step, so the next page comes into view with
    // them.
    set({ ...patch, accept_busy: false, profile_accepted: true });
    stepToNextPage(pagesVisibility(true, true, showCode, true));
    stepRunning.current = false;
  };

  // Rejecting works with the database record instead of the merged one, both for the code and for
  // the prefill.
  const onPressNoProfileMatches = async () => {
    const f = formRef.current;
    const result = f.profileOfResearch;
    if (stepRunning.current || !result) {
      return;
    }
    stepRunning.current = true;
    set({ profile_accepted: false, reject_busy: true });
    const asked = result.needs_email_confirmation.value === true;
    codeUserId.current = result.database_data?.id ?? null;
    if (asked) {
      await sendCodeFor(codeUserId.current);
    }
    // With only one of the two profiles found this is false, so the patch stays empty and the form
    // keeps what was typed. With both found, the database record can still fill it.
    const both = result.database_profile_found && result.linkedin_profile_found;
    const graduate = result.sent_data?.type === 'alumni';
    const patch =
      both && result.database_data ? await prefillFrom(result.database_data, f, graduate) : {};
    const showCode = both && asked && codeUserId.current != null;
    set(patch);
    stepToNextPage(pagesVisibility(true, true, showCode, true));
    set({ reject_busy: false });
    stepRunning.current = false;
  };

  // Uses the stored id, so whichever choice led to the code page, the new code goes to the same
  // user as the first.
  const resendCode = async () => {
    if (await sendCodeFor(codeUserId.current)) {
      showAlert(translate('resent_code'));
    } else {
      showAlert(translate('error_request'));
    }
  };

  const onPressValideCode = async () => {
    const f = formRef.current;
    // A code of any other length is ignored without an alert; nothing is sent until exactly four
    // characters are there.
    if (f.code.length !== 4 || stepRunning.current) {
      return;
    }
    stepRunning.current = true;
    codeInput.current?.blur();
    Keyboard.dismiss();
    set({ code_busy: true });
    // Stays false when the id is missing or the request fails, so these cases end in the same
    // alert as a wrong code.
    let valid = false;
    try {
      valid =
        codeUserId.current != null &&
        (await GLOBAL_CONST.confirmCode(
          codeUserId.current,
          f.profileOfResearch?.sent_data?.type ?? 'alumni',
          f.code,
        )) === true;
    } catch (error) {
      log.warn('sign-up: code check failed:', error);
    }
    set({ code_busy: false });
    // Released before the alert, so a new attempt is possible as soon as it closes.
    stepRunning.current = false;
    if (valid) {
      // The page list does not change here, so the effect that normally moves the carousel would
      // not run. The position, the shown page and the scroll are therefore updated directly, and
      // must stay together.
      position.current += 1;
      setShownPage(position.current);
      carousel.current?.scrollTo(position.current);
      return;
    }
    showAlert(translate('error_code'), translate('error_code_desc'), [
      { text: translate('close'), style: 'cancel' },
      { text: translate('resend_code'), onPress: resendCode },
    ]);
  };

  const middle = useSteadyHandlers({
    onPressNextChoiceProfile,
    onPressNoProfileMatches,
    // Stores the text as typed; its length is tested only when the user validates.
    onChangeCode: (code: string) => set({ code }),
    onPressValideCode,
    resendCode,
  });

  // The comparison uses the index in the visible list, not the page id, because the two differ
  // once a page is left out.
  const renderPage = (page: RegistrationPage, index: number) => (
    <InertWhenAway away={index !== shownPage}>{pageContent(page)}</InertWhenAway>
  );

  // The page ids, not their positions, choose the content, so hiding a page does not shift what
  // the others show.
  const pageContent = (page: RegistrationPage) => {
    switch (page.id) {
      case 0:
        return <ResearchPage form={form} on={research} />;
      case 1:
        return (
          <FoundProfilePage
            form={form}
            onPressNextChoiceProfile={middle.onPressNextChoiceProfile}
            onPressNoProfileMatches={middle.onPressNoProfileMatches}
          />
        );
      case 2:
        return (
          <CodePage
            ref={codeInput}
            form={form}
            onChangeCode={middle.onChangeCode}
            onPressValideCode={middle.onPressValideCode}
            resendCode={middle.resendCode}
          />
        );
      case 3:
        return <FullFormPage form={form} on={fullForm} />;
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    // The height is rounded down to whole units, so 611.6 becomes 611. A height of zero or an
    // unchanged one returns the old state, and React has nothing to redraw.
    const next = Math.floor(event.nativeEvent.layout.height);
    setPageHeight(height => (next > 0 && height !== next ? next : height));
  };

  // The lists are taken out one by one so that the memo below can depend on them and not on the
  // whole form, which changes with each keystroke.
  const {
    birth_year_options,
    situation_options,
    country_options,
    service_options,
    hierarchical_level_options,
    job_type_options,
    sector_options,
    hrt_options,
  } = form;
  // The twelve sheets read only the option lists: a keystroke does not redraw them.
  const sheets = useMemo(() => {
    const countryNames = country_options.map(c => c.name);
    // A reference list's item into its field, or a sector or HRT into a company entry.
    const pickInto = (field: 'service' | 'hierarchical_level' | 'job_type') => (index: number) =>
      set({ [field]: formRef.current[`${field}_options`][index] ?? null });
    // Turns a picked index into a sector or HRT choice and applies it to the current company or to
    // the listed one being edited. The change runs on the newest form, since this closure may be
    // many renders old.
    const pickFor =
      (which: 'current' | 'listed', choiceAt: (index: number) => EntryChoice) => (index: number) =>
        update(f => changeCompany(f, which, choiceAt(index)));
    return (
      <>
        <OptionSheet
          ref={typeSheet}
          testID="signup.sheet.type"
          titleKey="you_are_a"
          form="short"
          rows={[translate('type_profil_option_1'), translate('type_profil_option_2')]}
          onPick={row => {
            // The sheet hands back the translated label, so it is matched to its key first. A
            // label that matches neither key changes nothing.
            const key = matchOption(row, ['type_profil_option_1', 'type_profil_option_2']);
            if (key) {
              setAndCheck({ is_graduate: key === 'type_profil_option_1' });
            }
          }}
        />
        <OptionSheet
          ref={birthYearSheet}
          testID="signup.sheet.birthYear"
          titleKey="you_are_a"
          form="long"
          rows={birth_year_options}
          onPick={row => setAndCheck({ birth_year: row })}
        />
        <OptionSheet
          ref={situationSheet}
          testID="signup.sheet.situation"
          titleKey="you_are_a"
          form="short"
          rows={situation_options.map(s => s.title)}
          onPick={row => {
            const key = matchOption(row, ['signup_situation_1', 'signup_situation_2']);
            // The two situations are told apart by their place in the list, so situation_options
            // must keep employed first and unemployed second.
            const [employed, unemployed] = formRef.current.situation_options;
            if (key === 'signup_situation_1') {
              setAndCheck({ situation: employed });
            } else if (key === 'signup_situation_2') {
              // The company is emptied in the same patch, so the Next rule judges the new
              // situation without the company typed before.
              setAndCheck({ situation: unemployed, company: '' });
            }
          }}
        />
        <OptionSheet
          ref={nationalitySheet}
          testID="signup.sheet.nationality"
          titleKey="choice_option"
          form="long"
          rows={countryNames}
          onPick={(_, index) => {
            // The country is looked up when the row is picked; an index outside the list gives
            // undefined and leaves the field alone.
            const country = formRef.current.country_options[index];
            if (country) {
              set({ nationality_1: country });
            }
          }}
        />
        <OptionSheet
          ref={nationality2Sheet}
          testID="signup.sheet.nationality2"
          titleKey="choice_option"
          form="long"
          rows={[translate('noting_country'), ...countryNames]}
          onPick={(row, index) => {
            // The first row stands for no second nationality and clears the field. Both the index
            // and the label are tested before it does.
            if (index === 0 && row === translate('noting_country')) {
              set({ nationality_2: null });
              return;
            }
            // The extra first row shifts the countries by one: row 3 of the sheet is
            // country_options[2].
            const country = formRef.current.country_options[index - 1];
            if (country) {
              set({ nationality_2: country });
            }
          }}
        />
        {(
          [
            [serviceSheet, 'service', service_options, pickInto('service')],
            [
              hierarchicalLevelSheet,
              'hierarchicalLevel',
              hierarchical_level_options,
              pickInto('hierarchical_level'),
            ],
            [jobTypeSheet, 'jobType', job_type_options, pickInto('job_type')],
            [currentSectorSheet, 'currentSector', sector_options, pickFor('current', sectorAt)],
            [currentHrtSheet, 'currentHrt', hrt_options, pickFor('current', hrtAt)],
            [listedSectorSheet, 'listedSector', sector_options, pickFor('listed', sectorAt)],
            [listedHrtSheet, 'listedHrt', hrt_options, pickFor('listed', hrtAt)],
          ] as const
        ).map(([ref, name, items, onPick]) => (
          <OptionSheet
            key={name}
            ref={ref}
            testID={`signup.sheet.${name}`}
            titleKey="choice_option"
            form="long"
            rows={items.map(i => i.name)}
            onPick={(_, index) => onPick(index)}
          />
        ))}
      </>
    );
  }, [
    birth_year_options,
    situation_options,
    country_options,
    service_options,
    hierarchical_level_options,
    job_type_options,
    sector_options,
    hrt_options,
    set,
    setAndCheck,
    update,
  ]);

  // The sheets sit outside the loading branch, so their handles exist from the first render. The
  // carousel mounts only once loading is over, which is why its ref is used with optional
  // chaining.
  return (
    <View style={styles.screen} testID="signup.root">
      {sheets}
      {form.is_loading ? (
        <LoadingAnimation loading testID="signup.loading" />
      ) : (
        <ScreenHeader
          bandColor={colors.mainColor}
          left={{ kind: 'balance', form: 'circle' }}
          title={{ key: 'to_login', style: 'pageSmallMain', hidden: true }}
          right={[
            {
              kind: 'circle',
              icon: { prefix: 'fas', name: 'question' },
              labelKey: 'question_infos_title',
              testID: 'signup.header.question',
              shiftDown: CLOSE_BUTTON_SHIFT,
              onPress: onPressQuestion,
            },
            closeHeaderButton('signup.header.close', onPressReturn),
          ]}
          shadeOpacity={0}
          testID="signup.header"
        >
          <View style={styles.pages} onLayout={onLayout}>
            <Carousel
              ref={carousel}
              testID="signup.pages"
              data={visiblePages}
              renderItem={renderPage}
              keyExtractor={page => String(page.id)}
              width={widthScreen}
              height={pageHeight}
              loop={false}
              enabled={false}
              overscroll={false}
            />
          </View>
        </ScreenHeader>
      )}
    </View>
  );
}

/**
 * The pages area takes the space that is left, and its measured height becomes the carousel's. The
 * margin lies outside that measurement, so onLayout does not subtract the gap again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  pages: { flex: 1, marginTop: HEADER_GAP },
});
