// The state and handlers of one's own profile editing: the edit form's fields, the pickers, the
// company searches, the picture, the save, and the password sheet. The form itself is the
// profile screen's state, which its loader fills again at every load.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { SheetHandle } from '../../../components/OptionSheet';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../native/alert';
import { GLOBAL_CONST } from '../../../services';
import { birthdateMask, checkIfBirthdateIsValid } from '../../../services/format/birthdate';
import { log } from '../../../services/log';
import type { CompanyEntry, MemberProfile, UserInfos } from '../../../types/member';
import type { PlacePrediction } from '../../../types/place';
import {
  entryFromPlace,
  removeMatching,
  replaceMatching,
  withSector,
} from '../../../components/companyEntries';
import {
  passwordProblem,
  profileEditData,
  saveProblem,
  withPickedCurrentCompany,
  withoutCurrentCompany,
  type AlertKeys,
} from './editLogic';
import type { ProfileForm, ReferenceLists } from './logic';
import { pickProfilePicture } from './picturePick';

/**
 * One name serves two uses: it is the key under which a sheet's handle is kept, and the case that
 * `onPickReference` runs when a row is picked. 'nationality2' shares the handles but has its own
 * pick handler.
 */
export type PickerName =
  | 'service'
  | 'hierarchicalLevel'
  | 'jobType'
  | 'sectorCurrent'
  | 'hrtCurrent'
  | 'sectorListed'
  | 'hrtListed'
  | 'nationality'
  | 'nationality2';

/**
 * The fields that `setField` stores exactly as typed. `birthText` is absent because it must go
 * through the mask and set `birthValid` in the same update.
 */
export type TextField =
  | 'about'
  | 'firstname'
  | 'lastname'
  | 'maiden_name'
  | 'personal_email'
  | 'professional_email'
  | 'school_email'
  | 'personal_phone'
  | 'professional_phone'
  | 'jobTitle';

/**
 * The form's value isn't passed in, only its setter, so handlers change it through updater
 * functions, and the save takes the form as its argument.
 */
type Args = {
  isAlumni: boolean;
  profile: MemberProfile | null;
  lists: ReferenceLists;
  userInfos: UserInfos | null;
  setForm: Dispatch<SetStateAction<ProfileForm>>;
  getData: () => Promise<void> | void;
  editProfileSheet: React.RefObject<SheetHandle | null>;
  editPasswordSheet: React.RefObject<SheetHandle | null>;
};

/**
 * The title alone is shown when the problem carries no `messageKey`.
 */
const alertOf = ({ titleKey, messageKey }: AlertKeys) =>
  showAlert(translate(titleKey), messageKey ? translate(messageKey) : undefined);

/** A search whose answers apply only while they belong to the latest text typed. */
const useLatestSearch = (apply: (list: PlacePrediction[]) => void) => {
  // A ref, so the count survives renders and raising it causes none.
  const counter = useRef(0);
  return useCallback(
    async (text: string) => {
      counter.current += 1;
      // Each call remembers its own number. Typing "Ac" and then "Acme" gives 1 and 2; if the
      // answer to 1 arrives last, 1 differs from the counter's 2 and the answer is dropped.
      const asked = counter.current;
      let list: PlacePrediction[] = [];
      try {
        const answer = await GLOBAL_CONST.autoCompleteCompany(text);
        list = Array.isArray(answer) ? answer : [];
      } catch {
        // A failed search counts as an empty answer, so the rows of an earlier text don't stay
        // under the new one.
        list = [];
      }
      if (asked === counter.current) {
        apply(list);
      }
    },
    [apply],
  );
};

/**
 * Every edit goes through `setForm` with an updater, so an answer that arrives after an await is
 * merged into the form as it stands then, not as it was at the press. Nothing reaches the server
 * before `onPressSaveProfile`; the password sheet has its own state and its own request.
 */
export function useProfileEditing({
  isAlumni,
  profile,
  lists,
  userInfos,
  setForm,
  getData,
  editProfileSheet,
  editPasswordSheet,
}: Args) {
  const [saving, setSaving] = useState(false);
  // The lock itself. `saving` only changes with the next render, so a second press before that
  // would still read false; the ref changes at once.
  const savingRef = useRef(false);
  const [currentCompanyPredictions, setCurrentCompanyPredictions] = useState<PlacePrediction[]>([]);
  const [addCompanyPredictions, setAddCompanyPredictions] = useState<PlacePrediction[]>([]);
  // The listed company whose sector or HRT is being picked. The row's press sets it before the
  // sheet opens, since the pick brings back only a name and an index.
  const selectedYourCompany = useRef<CompanyEntry | null>(null);
  const pickers = useRef<Partial<Record<PickerName, SheetHandle | null>>>({});

  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [reveal, setReveal] = useState({ current: false, next: false, confirm: false });
  const [passwordSaving, setPasswordSaving] = useState(false);
  const passwordSavingRef = useRef(false);

  // Called with a field, it returns that field's change handler; a new function is made at each
  // call.
  const setField = useCallback(
    (field: TextField) => (text: string) => setForm(form => ({ ...form, [field]: text })),
    [setForm],
  );

  const formatedBirthdate = useCallback(
    (text: string) =>
      setForm(form => {
        // The mask needs the text shown before as well as the new one, so it runs inside the
        // updater. Validity is judged on the masked text, which keeps `birthText` and `birthValid`
        // in step.
        const birthText = birthdateMask(text, form.birthText);
        return { ...form, birthText, birthValid: checkIfBirthdateIsValid(birthText) };
      }),
    [setForm],
  );

  const pickerRef = useCallback(
    (name: PickerName) => (handle: SheetHandle | null) => {
      // React passes null when the sheet unmounts, and `openPicker` then does nothing.
      pickers.current[name] = handle;
    },
    [],
  );
  const openPicker = useCallback((name: PickerName) => pickers.current[name]?.open(), []);

  // ---------------------------------------------------------------- pickers

  const onPickReference = useCallback(
    (name: PickerName, index: number) => {
      // `index` is a position in the matching reference list, so the sheet's rows must keep that
      // list's order. An index outside the list, such as 7 in a list of 5, finds nothing and the
      // present value stays.
      setForm(form => {
        switch (name) {
          case 'service':
            return { ...form, service: lists.serviceList[index] ?? form.service };
          case 'hierarchicalLevel':
            return {
              ...form,
              hierarchicalLevel: lists.hierarchicalLevelList[index] ?? form.hierarchicalLevel,
            };
          case 'jobType':
            return { ...form, jobType: lists.jobTypeList[index] ?? form.jobType };
          case 'sectorCurrent': {
            // A sector or HRT belongs to a company: with no current company the same form object
            // is returned and nothing changes.
            const sector = lists.sectorList[index];
            return sector && form.currentCompany
              ? { ...form, currentCompany: withSector(form.currentCompany, sector, lists.hrtList) }
              : form;
          }
          case 'hrtCurrent': {
            const hrt = lists.hrtList[index];
            return hrt && form.currentCompany
              ? { ...form, currentCompany: { ...form.currentCompany, hrt } }
              : form;
          }
          case 'sectorListed':
          case 'hrtListed': {
            const selected = selectedYourCompany.current;
            const item = (name === 'sectorListed' ? lists.sectorList : lists.hrtList)[index];
            if (!selected || !item) {
              return form;
            }
            // The new entry is built from the one remembered at the press, then put in its place
            // in the list by `replaceMatching`.
            const updated =
              name === 'sectorListed'
                ? withSector(selected, item, lists.hrtList)
                : { ...selected, hrt: item };
            return { ...form, yourCompanies: replaceMatching(form.yourCompanies, updated) };
          }
          case 'nationality':
            return { ...form, firstNationality: lists.countryList[index] ?? form.firstNationality };
          case 'nationality2':
            // The first row is "none", recognised by its text.
            return form;
        }
        return form;
      });
    },
    [lists, setForm],
  );

  const onPickNationality2 = useCallback(
    (row: string, index: number) => {
      // The sheet has one row more than `countryList`, so positions shift by one: row 3 is
      // `countryList[2]`. The "none" row is known by its translated text, so the sheet must build
      // it from the same 'noting_country' key.
      setForm(form => ({
        ...form,
        secondNationality:
          row === translate('noting_country')
            ? null
            : lists.countryList[index - 1] ?? form.secondNationality,
      }));
    },
    [lists, setForm],
  );

  const onPressSectorsYourCompany = useCallback((entry: CompanyEntry) => {
    selectedYourCompany.current = entry;
    // The opening waits until the current press handler has finished, and the handle is looked up
    // only then. The entry is already stored by that time.
    setTimeout(() => pickers.current.sectorListed?.open(), 0);
  }, []);
  const onPressHRTsYourCompany = useCallback((entry: CompanyEntry) => {
    selectedYourCompany.current = entry;
    setTimeout(() => pickers.current.hrtListed?.open(), 0);
  }, []);

  // ---------------------------------------------------------------- companies

  const onChangeTextCurrentCompany = useLatestSearch(setCurrentCompanyPredictions);
  // Each field has its own counter, so typing in one doesn't discard the answers awaited by the
  // other.
  const onChangeTextAddCompany = useLatestSearch(setAddCompanyPredictions);

  // Turns a failure into undefined, on which both callers stop. The form and the predictions then
  // stay as they were, and the row can be pressed again.
  const detailsOf = async (prediction: PlacePrediction) => {
    try {
      return await GLOBAL_CONST.placeDetails(prediction.place_id);
    } catch {
      log.warn('profile: the place details could not be loaded');
      return undefined;
    }
  };

  const onPressPredictionCurrentCompany = useCallback(
    async (prediction: PlacePrediction) => {
      const details = await detailsOf(prediction);
      if (!details) {
        return;
      }
      const entry = entryFromPlace(details, lists);
      setForm(form => withPickedCurrentCompany(form, entry, lists));
      // Cleared only once the details have arrived and the form is filled.
      setCurrentCompanyPredictions([]);
    },
    [lists, setForm],
  );

  const onPressPredictionAddCompany = useCallback(
    async (prediction: PlacePrediction) => {
      const details = await detailsOf(prediction);
      if (!details) {
        return;
      }
      const entry = entryFromPlace(details, lists);
      setForm(form => ({ ...form, yourCompanies: [...form.yourCompanies, entry] }));
      setAddCompanyPredictions([]);
    },
    [lists, setForm],
  );

  // Deleting changes the form alone; the profile on the server keeps the company until a save.
  const confirmDeletion = (entry: CompanyEntry, deleteCompany: () => void) =>
    showAlert(translate('deletion'), translate('delete_company_desc', { name: entry.name }), [
      { text: translate('cancel'), style: 'cancel' },
      { text: translate('delete'), style: 'destructive', onPress: deleteCompany },
    ]);

  // There is one current company at most, so `entry` only supplies the name in the question. For a
  // listed company it also finds the record to remove.
  const onPressDeleteCurrentCompany = useCallback(
    (entry: CompanyEntry) =>
      confirmDeletion(entry, () => setForm(form => withoutCurrentCompany(form))),
    [setForm],
  );

  const onPressDeleteYourCompany = useCallback(
    (entry: CompanyEntry) =>
      confirmDeletion(entry, () =>
        setForm(form => ({ ...form, yourCompanies: removeMatching(form.yourCompanies, entry) })),
      ),
    [setForm],
  );

  // ---------------------------------------------------------------- picture

  const onPressPicture = useCallback(async () => {
    try {
      const picked = await pickProfilePicture();
      // Null means the member cancelled, and the picture in the form is kept, as it is after a
      // failure.
      if (!picked) {
        return;
      }
      setForm(form => ({ ...form, picture: picked }));
    } catch {
      log.warn('profile: the picture could not be picked');
    }
  }, [setForm]);

  // ---------------------------------------------------------------- save

  const onPressSaveProfile = useCallback(
    async (form: ProfileForm) => {
      // A press while the save runs sends nothing: a second record would make new companies twice.
      if (savingRef.current || !profile) {
        return;
      }
      // Checked before the lock is taken, so a refused form leaves nothing to release.
      const problem = saveProblem(form, isAlumni);
      if (problem) {
        alertOf(problem);
        return;
      }
      savingRef.current = true;
      setSaving(true);
      const data = profileEditData(form, profile, isAlumni);
      let success = false;
      try {
        const answer = await GLOBAL_CONST.editProfile(
          userInfos?.access_token ?? '',
          isAlumni ? 'alumni' : 'student',
          data,
        );
        // Only a literal true counts. A thrown error leaves `success` false, so both kinds of
        // failure end in the same alert.
        success = answer?.success === true;
      } catch (error) {
        // Only the error's name is logged, not its message.
        log.warn(`error edit profile : ${error instanceof Error ? error.name : 'failure'}`);
      }
      // Reached after a failure too, because the catch doesn't rethrow; a lock left on would block
      // later saves.
      savingRef.current = false;
      setSaving(false);
      if (success) {
        editProfileSheet.current?.close();
        getData();
      } else {
        // The sheet stays open with the form untouched, so the member can try again.
        showAlert(translate('error_request'));
      }
    },
    [editProfileSheet, getData, isAlumni, profile, userInfos],
  );

  const onPressCloseEditProfile = useCallback(() => {
    editProfileSheet.current?.close();
    // Leaving without saving loads the profile again, which refills the form and drops the unsaved
    // edits.
    getData();
  }, [editProfileSheet, getData]);

  const onClosedEditProfile = useCallback(() => {
    setCurrentCompanyPredictions([]);
    setAddCompanyPredictions([]);
    getData();
  }, [getData]);

  // ---------------------------------------------------------------- password

  const clearPasswords = useCallback(() => {
    setCurrentPassword('');
    setNewPassword('');
    setConfirmPassword('');
  }, []);

  const onPressClosePasswordEditProfile = useCallback(() => {
    editPasswordSheet.current?.close();
    clearPasswords();
  }, [clearPasswords, editPasswordSheet]);

  const onPressInfoPassword = useCallback(
    () => showAlert(translate('profile_password'), translate('info_password')),
    [],
  );

  const onPressSavePasswordProfile = useCallback(async () => {
    if (passwordSavingRef.current) {
      return;
    }
    const problem = passwordProblem(currentPassword, newPassword, confirmPassword);
    if (problem) {
      alertOf(problem);
      return;
    }
    passwordSavingRef.current = true;
    setPasswordSaving(true);
    // Taken from the signed-in member's record, not from `isAlumni`: an `alumni_id` of 42 gives
    // 'alumni', while 0, null or no record gives 'student'.
    const kind = userInfos?.alumni_id != null && userInfos.alumni_id !== 0 ? 'alumni' : 'student';
    let result: unknown;
    try {
      result = await GLOBAL_CONST.changePassword(
        userInfos?.access_token ?? '',
        currentPassword,
        newPassword,
        kind,
      );
    } catch (error) {
      log.warn(`error change password : ${error instanceof Error ? error.name : 'failure'}`);
      result = undefined;
    }
    passwordSavingRef.current = false;
    setPasswordSaving(false);
    // Any answer other than true is a failure; the typed passwords and the sheet then stay for
    // another try.
    if (result === true) {
      clearPasswords();
      editPasswordSheet.current?.close();
    } else {
      showAlert(
        translate('error_no_change_password_title'),
        translate('error_no_change_password_desc'),
      );
    }
  }, [clearPasswords, confirmPassword, currentPassword, editPasswordSheet, newPassword, userInfos]);

  return {
    saving,
    setField,
    formatedBirthdate,
    pickerRef,
    openPicker,
    onPickReference,
    onPickNationality2,
    onPressSectorsYourCompany,
    onPressHRTsYourCompany,
    currentCompanyPredictions,
    addCompanyPredictions,
    onChangeTextCurrentCompany,
    onChangeTextAddCompany,
    onPressPredictionCurrentCompany,
    onPressPredictionAddCompany,
    onPressDeleteCurrentCompany,
    onPressDeleteYourCompany,
    onPressPicture,
    onPressSaveProfile,
    onPressCloseEditProfile,
    onClosedEditProfile,
    password: {
      currentPassword,
      newPassword,
      confirmPassword,
      setCurrentPassword,
      setNewPassword,
      setConfirmPassword,
      reveal,
      // The eye handlers are told the state to show; they don't toggle it. Each changes its own
      // flag and keeps the other two.
      onPressEyeCurrentPassword: (shown: boolean) => setReveal(r => ({ ...r, current: shown })),
      onPressEyeNewPassword: (shown: boolean) => setReveal(r => ({ ...r, next: shown })),
      onPressEyeConfirmNewPassword: (shown: boolean) => setReveal(r => ({ ...r, confirm: shown })),
      onPressInfoPassword,
      onPressSavePasswordProfile,
      onPressClosePasswordEditProfile,
      onClosedEditPassword: clearPasswords,
      passwordSaving,
    },
  };
}

/**
 * Derived from the hook, so a handler added to the returned object appears here by itself.
 */
export type ProfileEditing = ReturnType<typeof useProfileEditing>;
