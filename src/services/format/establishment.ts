// Readers of the establishment fields that may be absent, so screens treat absence one way.
import type { LinkedPerson } from '../../types/establishment';

/** A booking, web or Instagram address worth a button: present and not empty. */
export const hasAddress = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** `owners`, `employees` or `students`; absent counts as empty. */
export const peopleOf = (list: LinkedPerson[] | null | undefined): LinkedPerson[] =>
  Array.isArray(list) ? list.filter(person => person != null) : [];
