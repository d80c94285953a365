export type Country = {
  /** ISO 3166-1 numeric code, without leading zeros. */
  id: number;
  alpha2: string;
  alpha3: string;
  /** Short name in the list's language. */
  name: string;
};
