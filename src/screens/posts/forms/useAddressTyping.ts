// The address field of a post form: each change asks the place service for predictions, and a
// tapped prediction's details become the form's address. Only the answer to the field's current
// text is kept, and a pick lands only if nothing was typed while its details were on the way.
import { useCallback, useMemo, useRef } from 'react';
import GLOBAL_CONST from '../../../services';
import { log } from '../../../services/log';
import type { PickedAddress } from '../../../types/api';
import type { PlacePrediction } from '../../../types/place';
import { pickedAddressOf, type AddressKind } from './address';

/** Where a screen keeps each form's address, typed text and predictions. */
export type AddressWriter = {
  /** The member typed: the address is gone until a prediction is picked. */
  typed: (kind: AddressKind, text: string) => void;
  predictions: (kind: AddressKind, list: PlacePrediction[]) => void;
  /** A pick landed: store the address, hide and empty the list. */
  picked: (kind: AddressKind, address: PickedAddress) => void;
};

export const useAddressTyping = (writer: AddressWriter) => {
  const latest = useRef(writer);
  latest.current = writer;
  const tickets = useRef<Record<AddressKind, number>>({ diary: 0, trip: 0, offer: 0 });

  const autoComplete = useCallback((kind: AddressKind, text: string) => {
    const ticket = ++tickets.current[kind];
    latest.current.typed(kind, text);
    GLOBAL_CONST.autoCompleteAddress(text)
      .catch(error => {
        log.warn('address predictions failed', error);
        return undefined;
      })
      .then(answer => {
        if (ticket !== tickets.current[kind]) return;
        latest.current.predictions(kind, Array.isArray(answer) ? answer : []);
      });
  }, []);

  const onPressPrediction = useCallback(async (kind: AddressKind, prediction: PlacePrediction) => {
    const ticket = tickets.current[kind];
    let details;
    try {
      details = await GLOBAL_CONST.placeDetails(prediction?.place_id);
    } catch (error) {
      // The list stays: the member may tap a row again.
      log.warn('place details failed', error);
      return;
    }
    if (!details || ticket !== tickets.current[kind]) return;
    tickets.current[kind] += 1;
    latest.current.picked(kind, pickedAddressOf(details, kind, GLOBAL_CONST));
  }, []);

  /** Drops every answer still on the way for the form (its sheet closed). */
  const forget = useCallback((kind: AddressKind) => {
    tickets.current[kind] += 1;
  }, []);

  return useMemo(
    () => ({ autoComplete, onPressPrediction, forget }),
    [autoComplete, onPressPrediction, forget],
  );
};
