import { translate, type TextKey } from '../../i18n/translate';
import * as address from './address';
import { getCategoriesFromTab } from './categories';
import { formatedDate } from './dateMask';
import { formatedFAIcon, getPrefixFAIcon } from '../theme/icons';
import { deleteURLImageProfile, getURLImageProfile } from './pictures';
import { calculLatitudeDelta, calculLongitudeDelta, calculRegion } from './region';
import { decomposeSchedule, establishmentIsOpen } from './schedule';
import { makeFormatedTagLabel } from './tags';
import {
  capitalizeFirstLetter,
  formattedSubCategories,
  getNameDiploma,
  getTimeNotification,
  newsVersion,
} from './text';
import { checkEmail, checkEmailSchool, checkPassword } from './validation';

// The format table of GLOBAL_CONST: pure formatting, validation, region and schedule functions.
export const format = {
  ...address,
  formatedTagLabel: makeFormatedTagLabel(key => translate(key as TextKey)),
  decomposeSchedule,
  establishmentIsOpen,
  formattedSubCategories,
  calculRegion,
  calculLatitudeDelta,
  calculLongitudeDelta,
  getURLImageProfile,
  deleteURLImageProfile,
  checkEmail,
  checkPassword,
  checkEmailSchool,
  formatedDate,
  getCategoriesFromTab,
  formatedFAIcon,
  getPrefixFAIcon,
  capitalizeFirstLetter,
  getNameDiploma,
  newsVersion,
  getTimeNotification,
};
