// The chooser that hands an address to an outside route planner: an option sheet of the
// planners, whose pick opens the planner's web link to the sheet's current destination; it
// tests no installed app.
import React, { forwardRef } from 'react';
import { translate } from '../i18n/translate';
import { openLink } from '../services/device/openLink';
import { log } from '../services/log';
import { ITINERARY_SHEET_APPS, itineraryLink } from './itineraryLinks';
import { matchOption, OptionSheet, type SheetHandle } from './OptionSheet';

export type BottomSheetItineraryProps = {
  /** The address handed over; the screen may change it while the sheet is closed. */
  destination: string | null | undefined;
  testID?: string;
};

export const BottomSheetItinerary = forwardRef<SheetHandle, BottomSheetItineraryProps>(
  function BottomSheetItineraryView({ destination, testID = 'itinerary.sheet' }, ref) {
    const onPick = (row: string) => {
      const app = matchOption(row, ITINERARY_SHEET_APPS);
      if (!app) {
        return;
      }
      const link = itineraryLink(app, destination);
      if (!link) {
        log.info(`itinerary: no destination to hand to ${app}`);
        return;
      }
      openLink(link);
    };

    return (
      <OptionSheet
        ref={ref}
        titleKey="choice_navigation_app"
        rows={ITINERARY_SHEET_APPS.map(app => translate(app))}
        form="short"
        onPick={onPick}
        testID={testID}
      />
    );
  },
);
