import type { Country } from '../types/country';
import { countryListEn } from './countryListEn';
import { countryListFr } from './countryListFr';

// The list that the start-up stores under "@countries": the one of the UI language.
export function countryListOfLanguage(language: 'FR' | 'EN'): readonly Country[] {
  return language === 'FR' ? countryListFr : countryListEn;
}
