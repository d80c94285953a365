// A fixed-height bottom sheet with the option sheets' header, holding a form instead of options
// (the forgotten-password sheet of the login screen).
import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { BottomSheet } from './BottomSheet';
import type { TextKey } from '../i18n/translate';
import { OptionSheetHeader, type SheetHandle } from './OptionSheet';

export type FormSheetProps = {
  titleKey: TextKey;
  /** The option sheets' grey unless given. */
  titleColor?: string;
  /** The whole sheet, header included. */
  height: number;
  /** After the sheet has slid out, whatever closed it. */
  onClosed?: () => void;
  testID: string;
  children: ReactNode;
};

export const FormSheet = forwardRef<SheetHandle, FormSheetProps>(function FormSheetView(
  { titleKey, titleColor, height, onClosed, testID, children },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  return (
    <BottomSheet
      ref={sheet}
      height={height}
      dismissible
      cornerRadius={12}
      onClosed={onClosed}
      testID={testID}
    >
      <OptionSheetHeader
        titleKey={titleKey}
        titleColor={titleColor}
        onClose={() => sheet.current?.close()}
        testID={testID}
      />
      {children}
    </BottomSheet>
  );
});
