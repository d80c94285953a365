/** What a screen holds to open and close one of its sheets. */
export type SheetHandle = {
  open: () => void;
  close: () => void;
};
