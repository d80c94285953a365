// The six pickers of the post forms: the student and country visibilities, the news category and
// the offer's type, category and condition. A fixed row is recognised by its displayed text, a
// news category by its position. The job category is never stored: the job platform takes it.
import React from 'react';
import { matchOption, OptionSheet, type SheetHandle } from '../../../components/OptionSheet';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../native/alert';
import GLOBAL_CONST from '../../../services';
import type { OfferOption, VisibilityChoice } from '../../../types/api';
import type { NewsCategory, OfferCategory, OfferCondition, OfferType } from '../../../types/post';
import {
  CATEGORY_KEYS,
  CONDITION_KEYS,
  COUNTRY_KEYS,
  JOB_CATEGORY_KEY,
  OFFER_VALUES,
  offerValueAt,
  STUDENT_KEYS,
  TYPE_KEYS,
} from './options';

/**
 * A name is used three ways below: as the React key, to look up the ref in `handles`, and as the
 * ending of the testID. Changing one changes the testID too.
 */
export type PickerName =
  | 'student'
  | 'country'
  | 'newsCategory'
  | 'offerType'
  | 'offerCategory'
  | 'offerCondition';

export type PickerHandles = Record<PickerName, React.RefObject<SheetHandle | null>>;

/**
 * One callback per picker, run only when a row resolves to a choice. The job row and an
 * unrecognised row reach none of them.
 */
export type PickerChoices = {
  student: (choice: VisibilityChoice) => void;
  country: (choice: VisibilityChoice) => void;
  newsCategory: (category: NewsCategory) => void;
  offerType: (choice: OfferOption<OfferType>) => void;
  offerCategory: (choice: OfferOption<OfferCategory>) => void;
  offerCondition: (choice: OfferOption<OfferCondition>) => void;
};

/** The job row's alert: close, or open the job platform's address. */
export const showJobAlert = () =>
  showAlert(translate('error_job_title'), translate('error_job_description'), [
    { text: translate('close'), style: 'cancel' },
    {
      text: translate('to_access'),
      onPress: () => {
        // The address is read from the settings at the press, not when the alert is built.
        GLOBAL_CONST.openSettingsLink(GLOBAL_CONST.settings.jobPlatformUrl);
      },
    },
  ]);

/**
 * Holds no state of its own: a picked row goes through its sheet's `onPick`, is turned back into a
 * value, and leaves by the matching callback in `choose`. The refs belong to the caller.
 */
export const PostPickers = ({
  handles,
  categories,
  choose,
  testID,
}: {
  handles: PickerHandles;
  categories: readonly NewsCategory[];
  choose: PickerChoices;
  /** The screen's prefix: `{testID}.student`, `{testID}.offerType`, ... */
  testID: string;
}) => {
  const visibility =
    (keys: readonly [string, string], to: (choice: VisibilityChoice) => void) => (row: string) => {
      const key = matchOption(row, keys as never);
      // The second key means true and the first false, the same order `visibilityStudent` and
      // `visibilityCountry` use. Picking the text of 'visibility_student_option_2' gives value
      // true with that text as title.
      if (key) to({ value: key === keys[1], title: row });
    };
  const offer =
    <V extends string>(
      keys: readonly string[],
      values: readonly V[],
      to: (choice: OfferOption<V>) => void,
    ) =>
    (row: string) => {
      const key = matchOption(row, keys as never);
      if (!key) return;
      // This has to come before the value lookup: 'category_offer_3' sits at index 2 while the
      // category table holds two values, so `offerValueAt` would give null and the tap would do
      // nothing.
      if (key === JOB_CATEGORY_KEY) {
        showJobAlert();
        return;
      }
      // Keys and values are paired by position, so both tables must keep the same order:
      // 'type_offer_2' is at index 1 and gives 'request'.
      const value = offerValueAt(values, keys.indexOf(key));
      if (value !== null) to({ id: value, title: row });
    };
  const sheets: {
    name: PickerName;
    rows: readonly string[];
    onPick: (row: string, index: number) => void;
  }[] = [
    // BottomSheetVisibilityStudent
    {
      name: 'student',
      rows: STUDENT_KEYS.map(k => translate(k)),
      onPick: visibility(STUDENT_KEYS, choose.student),
    },
    // BottomSheetVisibilityCountry
    {
      name: 'country',
      rows: COUNTRY_KEYS.map(k => translate(k)),
      onPick: visibility(COUNTRY_KEYS, choose.country),
    },
    // BottomSheetTypeNews
    {
      name: 'newsCategory',
      rows: categories.map(c => (typeof c?.name === 'string' ? c.name : '')),
      // Names can repeat or be blank, so the position decides. The rows must therefore stay one to
      // one with `categories`: a nameless category keeps an empty row, since dropping it would
      // shift the ones after it.
      onPick: (_row, index) => {
        const category = categories[index];
        // The form gets a shallow copy, so setting a field on it leaves the listed category alone.
        if (category) choose.newsCategory({ ...category });
      },
    },
    // BottomSheetTypeAds
    {
      name: 'offerType',
      rows: TYPE_KEYS.map(k => translate(k)),
      onPick: offer(TYPE_KEYS, OFFER_VALUES.type, choose.offerType),
    },
    // BottomSheetObjectAds
    {
      name: 'offerCategory',
      rows: CATEGORY_KEYS.map(k => translate(k)),
      onPick: offer(CATEGORY_KEYS, OFFER_VALUES.category, choose.offerCategory),
    },
    // BottomSheetStateAds
    {
      name: 'offerCondition',
      rows: CONDITION_KEYS.map(k => translate(k)),
      onPick: offer(CONDITION_KEYS, OFFER_VALUES.condition, choose.offerCondition),
    },
  ];
  return (
    <>
      {sheets.map(sheet => (
        <OptionSheet
          key={sheet.name}
          ref={handles[sheet.name]}
          titleKey="choice_option"
          rows={sheet.rows}
          form="short"
          onPick={sheet.onPick}
          testID={`${testID}.${sheet.name}`}
        />
      ))}
    </>
  );
};
