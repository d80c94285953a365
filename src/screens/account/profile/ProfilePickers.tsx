// The nine option sheets of the profile edit: job choices, sectors and HRTs of new companies,
// the two nationalities. Rows are taken by position; the second nationality's "none" by its text.
import React, { memo } from 'react';
import { OptionSheet } from '../../../components/OptionSheet';
import { translate } from '../../../i18n/translate';
import type { ReferenceLists } from './logic';
import type { PickerName, ProfileEditing } from './useProfileEditing';

type Props = { lists: ReferenceLists; editing: ProfileEditing };

/**
 * Order and length follow the list exactly, since a picked row is reported by its index. Sorting
 * or filtering here would make an index point at another item of the same list.
 */
const names = (list: readonly { name: string }[]) => list.map(item => item.name);

export const ProfilePickers = memo(function ProfilePickersView({ lists, editing }: Props) {
  // Sectors and HRTs appear twice because the current company and the listed ones each have a
  // sheet, told apart by the picker name sent with the index. The second nationality stays out of
  // this table: its leading "none" row shifts each country by one, so the first country is row 0
  // in the `nationality` sheet but row 1 in that one.
  const sheets: [PickerName, string[]][] = [
    ['service', names(lists.serviceList)],
    ['hierarchicalLevel', names(lists.hierarchicalLevelList)],
    ['jobType', names(lists.jobTypeList)],
    ['sectorCurrent', names(lists.sectorList)],
    ['hrtCurrent', names(lists.hrtList)],
    ['sectorListed', names(lists.sectorList)],
    ['hrtListed', names(lists.hrtList)],
    ['nationality', names(lists.countryList)],
  ];
  return (
    <>
      {sheets.map(([name, rows]) => (
        <OptionSheet
          key={name}
          ref={editing.pickerRef(name)}
          titleKey="choice_option"
          rows={rows}
          form="long"
          onPick={(_row, index) => editing.onPickReference(name, index)}
          testID={`profile.picker.${name}`}
        />
      ))}
      <OptionSheet
        ref={editing.pickerRef('nationality2')}
        titleKey="choice_option"
        rows={[translate('noting_country'), ...names(lists.countryList)]}
        form="long"
        onPick={editing.onPickNationality2}
        testID="profile.picker.nationality2"
      />
    </>
  );
});
