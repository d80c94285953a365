// One entry of the built-in country lists and of the list stored under "@countries".
// Nationalities travel between the app and the server as `alpha2`.
export type Country = {
  /** ISO 3166-1 numeric code, without leading zeros (250 for France). */
  id: number;
  /** ISO 3166-1 alpha-2 code ("FR"). */
  alpha2: string;
  /** ISO 3166-1 alpha-3 code ("FRA"). */
  alpha3: string;
  /** Short name in the list's language. */
  name: string;
};
