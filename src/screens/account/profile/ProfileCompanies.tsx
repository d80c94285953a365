// The company area of the profile edit: the current company's search and card, or the listed
// companies' search, heading and cards.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CompanyCard } from '../../../components/CompanyCard';
import { CompanySearchField } from '../../../components/CompanySearchField';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import type { ProfileForm } from './logic';
import type { ProfileEditing } from './useProfileEditing';

/**
 * Values are read from form and every change goes through editing; the component keeps no state.
 * The part decides which half of the company area is drawn.
 */
type Props = { form: ProfileForm; editing: ProfileEditing; part: 'current' | 'listed' };

export const ProfileCompanies = ({ form, editing, part }: Props) => {
  // There is at most one current company, so the pickers are opened by fixed names and whatever
  // the card passes to the press handler is dropped. The card disappears when the form holds no
  // current company, while the search field stays.
  if (part === 'current') {
    return (
      <View>
        <CompanySearchField
          labelKey="profile_current_company"
          placeholderKey="profile_current_company_placeholder"
          predictions={editing.currentCompanyPredictions}
          onChangeText={editing.onChangeTextCurrentCompany}
          onPressPrediction={editing.onPressPredictionCurrentCompany}
          testID="profile.edit.currentCompany.search"
        />
        {form.currentCompany ? (
          <CompanyCard
            entry={form.currentCompany}
            sectorLabelKey="profile_sector"
            hrtLabelKey="profile_hrt"
            onPressDelete={editing.onPressDeleteCurrentCompany}
            onPressSector={() => editing.openPicker('sectorCurrent')}
            onPressHRT={() => editing.openPicker('hrtCurrent')}
            testID="profile.edit.currentCompany.card"
          />
        ) : null}
      </View>
    );
  }
  // The heading and cards appear only once the list has an entry. Here the handlers go to the
  // cards directly, so they receive what each card calls them with. A key takes the id, or the
  // place_id when the id is null or undefined, plus the index: the same place listed twice gives
  // 'x.0' and 'x.1' instead of a clash. Deleting the first turns 'x.1' into 'x.0', so a card's own
  // state does not reliably follow its entry after a deletion.
  return (
    <View>
      <CompanySearchField
        labelKey="profile_add_company"
        placeholderKey="profile_add_company_placeholder"
        predictions={editing.addCompanyPredictions}
        onChangeText={editing.onChangeTextAddCompany}
        onPressPrediction={editing.onPressPredictionAddCompany}
        testID="profile.edit.addCompany.search"
      />
      {form.yourCompanies.length > 0 ? (
        <View testID="profile.edit.yourCompanies">
          <Text style={styles.heading}>
            {`${translate('profile_your_companies')} (${translate('profile_contractor')})`}
          </Text>
          {form.yourCompanies.map((entry, index) => (
            <CompanyCard
              key={`${entry.id ?? entry.place_id}.${index}`}
              entry={entry}
              sectorLabelKey="profile_sector"
              hrtLabelKey="profile_hrt"
              onPressDelete={editing.onPressDeleteYourCompany}
              onPressSector={editing.onPressSectorsYourCompany}
              onPressHRT={editing.onPressHRTsYourCompany}
              testID={`profile.edit.yourCompanies.${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  heading: {
    marginTop: 20,
    fontFamily: fonts.MAIN_FONT_MEDIUM,
    fontSize: 16,
    color: colors.blackColor,
  },
});
