/*
 * Checks two parts of the company forms, the entry card and the search field, by rendering them
 * with mock callbacks and looking at what each press or change hands back. For the card the
 * entry's id decides the outcome: null brings out the sector and HRT choices, a number hides them.
 * The search field is checked for passing text and predictions on unaltered.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../i18n/translate';
import type { CompanyEntry } from '../types/member';
import { CompanyCard } from './CompanyCard';
import { CompanySearchField } from './CompanySearchField';

/**
 * Only the id varies, so any difference between the two card cases comes from it and not from a
 * missing sector or HRT.
 */
const entry = (id: number | null): CompanyEntry => ({
  id,
  name: 'Le Bouchon',
  display_address: '3 Rue Mercière, Lyon 69002',
  formatted_address: '3 Rue Mercière, 69002 Lyon, France',
  country: 'France',
  city: 'Lyon',
  zip: '69002',
  address: '3 Rue Mercière',
  place_id: 'p',
  sector: { id: 2, name: 'Commerce' },
  hrt: { id: 1, name: 'Aucun' },
});

describe('CompanyCard', () => {
  // Builds new mocks at each call, so the cases share no recorded calls.
  const handlers = () => ({
    onPressDelete: jest.fn(),
    onPressSector: jest.fn(),
    onPressHRT: jest.fn(),
  });

  it('offers a new place its sector and HRT, and hands the entry to each press', () => {
    const on = handlers();
    const company = entry(null);
    render(
      <CompanyCard
        entry={company}
        sectorLabelKey="signup_sector"
        hrtLabelKey="signup_hrt"
        testID="card"
        {...on}
      />,
    );
    expect(screen.getByText('Le Bouchon')).toBeTruthy();
    expect(screen.getByText('3 Rue Mercière, Lyon 69002')).toBeTruthy();
    // getByText matches the whole text, so the star after the label is required here.
    expect(screen.getByText(`${translate('signup_sector')}*`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.sector'));
    fireEvent.press(screen.getByTestId('card.hrt'));
    fireEvent.press(screen.getByTestId('card.delete'));
    // The comparison is by value: a copy of the entry with equal fields would pass as well.
    expect(on.onPressSector).toHaveBeenCalledWith(company);
    expect(on.onPressHRT).toHaveBeenCalledWith(company);
    expect(on.onPressDelete).toHaveBeenCalledWith(company);
  });

  it('shows a company the school knows without its sector and HRT', () => {
    render(
      <CompanyCard
        entry={entry(12)}
        sectorLabelKey="profile_sector"
        hrtLabelKey="profile_hrt"
        testID="card"
        {...handlers()}
      />,
    );
    expect(screen.queryByTestId('card.sector')).toBeNull();
    expect(screen.queryByTestId('card.hrt')).toBeNull();
  });
});

describe('CompanySearchField', () => {
  it('asks on every change and hands a tapped prediction on', () => {
    const onChangeText = jest.fn();
    const onPressPrediction = jest.fn();
    const predictions = [
      { description: 'Le Bouchon, Lyon', place_id: 'a' },
      { description: 'Le Bouchon, Annecy', place_id: 'b' },
    ];
    render(
      <CompanySearchField
        labelKey="signup_add_company"
        placeholderKey="signup_add_company_placeholder"
        predictions={predictions}
        onChangeText={onChangeText}
        onPressPrediction={onPressPrediction}
        testID="search"
      />,
    );
    // The empty text must be passed on too, so that the owner learns the field was cleared.
    // Comparing the whole call list also shows that no change is held back, merged or reordered.
    fireEvent.changeText(screen.getByTestId('search'), '');
    fireEvent.changeText(screen.getByTestId('search'), 'bou');
    expect(onChangeText.mock.calls).toEqual([[''], ['bou']]);
    // Pressing the second of two rows would expose a handler tied to the wrong prediction.
    fireEvent.press(screen.getByText('Le Bouchon, Annecy'));
    expect(onPressPrediction).toHaveBeenCalledWith(predictions[1]);
  });
});
