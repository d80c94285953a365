// The four creation forms of the member's Home (diary event, offer, trip, news), each a form sheet
// opened from the add menu, with the six pickers they open. The drafts live in the Home state;
// closing a sheet, in whatever way, puts its form back to its start.
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalSheet, type SheetHandle } from '../../components/ModalSheet';
import { translate, type TextKey } from '../../i18n/translate';
import { showAlert } from '../../native/alert';
import GLOBAL_CONST from '../../services';
import { log } from '../../services/log';
import type { DiaryDraft, NewsDraft, OfferDraft, TripDraft } from '../../types/api';
import type { PostPicture } from '../../types/post';
import type { AddressKind } from './forms/address';
import { diaryFault, isPresent, newsCreationFault, offerFault, tripFault } from './forms/checks';
import {
  AddressField,
  FormDateField,
  FormTextField,
  PictureRow,
  PRICE_KEYBOARD,
  SelectorRow,
  SendButton,
} from './forms/FormFields';
import { convertToBase64, hasUnreadable } from './forms/pictures';
import { PostPickers, type PickerHandles, type PickerChoices } from './forms/PostPickers';
import { useAddressTyping, type AddressWriter } from './forms/useAddressTyping';
import { usePicturePick, type PictureKind } from './forms/usePicturePick';
import { dateEndIsValid, dateEventIsValid, formatedDate, tripFlagsAfterStart } from './dateRules';
import type { HomePatch } from './homeData';
import {
  initialDiaryForm,
  initialNewsForm,
  initialOfferForm,
  initialTripForm,
  type HomeState,
  type VisibilityTarget,
} from './homeState';
import { ADD_ENTRY_KEYS, type AddEntry } from './MemberFeed';

/**
 * Shares the add menu's entry names, so the entry a member picks can be handed to `open` as it is.
 * The tables below are indexed by it, and a new entry needs a row in those that list all four
 * forms and a case in each switch.
 */
type FormKind = AddEntry;

/**
 * Where each form's draft sits in the Home state. The `as const` keeps the values as literal
 * types, so `state[FORM_OF[kind]]` has the type of that very draft and `patchForm` can refuse a
 * patch meant for another form.
 */
const FORM_OF = {
  diary: 'diary_form',
  offer: 'offer_form',
  trip: 'trip_form',
  news: 'news_form',
} as const;
/**
 * State flags that make the publish button look busy. They are for drawing only: the guard against
 * a second tap is the `publishing` ref, which changes at once.
 */
const PUBLISHING_OF = {
  diary: 'publishing_diary',
  offer: 'publishing_offer',
  trip: 'publishing_trip',
  news: 'publishing_news',
} as const;
/**
 * Each pair is the key of the list, then the key of its shown flag, and is destructured in that
 * order. News has no row because its form has no address.
 */
const PREDICTIONS_OF = {
  diary: ['diary_predictions', 'diary_predictions_shown'],
  trip: ['trip_predictions', 'trip_predictions_shown'],
  offer: ['offer_predictions', 'offer_predictions_shown'],
} as const;
/**
 * Page of the picture row in each form that has pictures; a trip has none.
 */
const PAGE_OF = {
  diary: 'diary_picture_page',
  offer: 'offer_picture_page',
  news: 'news_picture_page',
} as const;

/** What each form's reset writes, beside the typed address texts. */
const resetOf = (kind: FormKind): Partial<HomeState> => {
  switch (kind) {
    case 'diary':
      // The predictions go back with the draft, so a list left open for one address does not
      // reappear the next time the sheet is opened.
      return {
        diary_form: initialDiaryForm(),
        diary_predictions_shown: false,
        diary_predictions: [],
        diary_picture_page: 0,
      };
    case 'offer':
      return {
        offer_form: initialOfferForm(),
        offer_predictions_shown: false,
        offer_predictions: [],
        offer_picture_page: 0,
      };
    case 'trip':
      return { trip_form: initialTripForm(), trip_predictions_shown: false, trip_predictions: [] };
    case 'news':
      // A news item starts with a category already chosen. Its label is translated at each reset,
      // not once when the module loads.
      return {
        news_form: {
          ...initialNewsForm(),
          category: { id: 1, name: translate('category_news_option_1') },
        },
        news_picture_page: 0,
      };
  }
};

/**
 * Gives the text key of the message to show, or null when the draft may be sent. `publish` asks it
 * before it marks anything as busy.
 */
const faultOf = (kind: FormKind, state: HomeState): TextKey | null => {
  switch (kind) {
    case 'diary':
      return diaryFault(state.diary_form);
    case 'offer':
      return offerFault(state.offer_form);
    case 'trip':
      return tripFault(state.trip_form);
    case 'news':
      return newsCreationFault(state.news_form);
  }
};

/**
 * The draft comes in as a plain object because `publish` may have swapped its pictures for
 * converted ones. The casts are not checked, so `kind` and `draft` must belong together; `publish`
 * takes both from the same kind.
 */
const create = (kind: FormKind, token: string, draft: object): Promise<unknown> => {
  switch (kind) {
    case 'diary':
      return GLOBAL_CONST.createDiary(token, draft as DiaryDraft);
    case 'offer':
      return GLOBAL_CONST.createAds(token, draft as OfferDraft);
    case 'trip':
      return GLOBAL_CONST.createTrip(token, draft as TripDraft);
    case 'news':
      return GLOBAL_CONST.createNews(token, draft as NewsDraft);
  }
};

/**
 * `forKinds` makes handlers only for the kinds listed here, while its return type promises one for
 * every member of the union. A kind left out of its list would compile and then be undefined when
 * its form is drawn.
 */
const FORM_KINDS: readonly FormKind[] = ['diary', 'offer', 'trip', 'news'];
const ADDRESS_KINDS: readonly AddressKind[] = ['diary', 'trip', 'offer'];
const PICTURE_KINDS: readonly PictureKind[] = ['diary', 'offer', 'news'];

/** One handler a form, each running `run` for its own form. */
const forKinds = <K extends string, A extends unknown[], R>(
  kinds: readonly K[],
  run: (kind: K, ...args: A) => R,
) =>
  Object.fromEntries(kinds.map(kind => [kind, (...args: A) => run(kind, ...args)])) as Record<
    K,
    (...args: A) => R
  >;

/**
 * Shared starting value of the typed texts. Updates spread it into a new object, so it is not
 * changed itself.
 */
const NO_TEXTS: Record<AddressKind, string> = { diary: '', trip: '', offer: '' };

/**
 * A parent can only open a form. Closing stays with the sheet, whose `onClosed` does the clearing.
 */
export type HomeFormsHandle = { open: (kind: FormKind) => void };

/**
 * `apply` takes either a patch or a function from the current state to a patch. The function form
 * is needed wherever the new value depends on the old one, as in `patchForm`.
 */
type Props = {
  state: HomeState;
  apply: (patch: HomePatch) => void;
  /** Loads the Home screen again (after a publish). */
  reload: () => void;
};

export const HomeForms = forwardRef<HomeFormsHandle, Props>(function HomeFormsView(
  { state, apply, reload },
  ref,
) {
  // Refreshed on each render, so a handler that was created in an earlier render still reads the
  // state drawn last. `publish` and the date fields read their form through it.
  const latest = useRef(state);
  latest.current = state;
  // What the member typed in each address field until a prediction is picked.
  const [addressTexts, setAddressTexts] = useState(NO_TEXTS);
  // Set at the tap, before the state's flag is drawn: a second tap meanwhile is ignored.
  const publishing = useRef<Record<FormKind, boolean>>({
    diary: false,
    offer: false,
    trip: false,
    news: false,
  });

  const diarySheet = useRef<SheetHandle>(null);
  const offerSheet = useRef<SheetHandle>(null);
  const tripSheet = useRef<SheetHandle>(null);
  const newsSheet = useRef<SheetHandle>(null);
  // The refs never change, so one object can serve for the life of the component. Its stable
  // identity also keeps the imperative handle below from being made again on each render.
  const sheets = useMemo(
    () => ({ diary: diarySheet, offer: offerSheet, trip: tripSheet, news: newsSheet }),
    [],
  );
  // These are hook calls inside an object literal. They must run in the same order on every
  // render, so none of them may become conditional.
  const pickers: PickerHandles = {
    student: useRef<SheetHandle>(null),
    country: useRef<SheetHandle>(null),
    newsCategory: useRef<SheetHandle>(null),
    offerType: useRef<SheetHandle>(null),
    offerCategory: useRef<SheetHandle>(null),
    offerCondition: useRef<SheetHandle>(null),
  };

  // Does nothing when the sheet is not mounted, since its ref is then null.
  useImperativeHandle(ref, () => ({ open: kind => sheets[kind].current?.open() }), [sheets]);

  // Merges a patch into one draft, working from the state that `apply` passes in, so two patches
  // in a row do not undo each other. With a draft holding a description and an address, `{
  // address: null }` clears the address and keeps the description. The merge is one level deep: a
  // nested value such as a category is replaced whole.
  const patchForm = useCallback(
    <K extends FormKind>(kind: K, patch: Partial<HomeState[(typeof FORM_OF)[K]]>) =>
      apply(current => ({ [FORM_OF[kind]]: { ...current[FORM_OF[kind]], ...patch } })),
    [apply],
  );

  // The address hook does not touch the Home state itself; these three callbacks are how its
  // results reach the draft, the typed texts and the prediction list.
  const addressWriter: AddressWriter = {
    // Typing drops the address picked before. Without that, the field would go on showing the
    // picked address, which wins over the typed text, and the draft would keep an address the
    // member has since edited.
    typed: (kind, text) => {
      setAddressTexts(texts => ({ ...texts, [kind]: text }));
      patchForm(kind, { address: null });
    },
    // The shown flag follows the length of the list, so an empty answer closes the list instead of
    // leaving an empty panel.
    predictions: (kind, list) => {
      const [listKey, shownKey] = PREDICTIONS_OF[kind];
      apply({ [listKey]: list, [shownKey]: list.length > 0 });
    },
    // The typed text is left in place: once the draft has an address, the field shows its
    // `formatted_address` instead. The next keystroke replaces that text through `typed`.
    picked: (kind, address) => {
      const [listKey, shownKey] = PREDICTIONS_OF[kind];
      patchForm(kind, { address });
      apply({ [listKey]: [], [shownKey]: false });
    },
  };
  const addresses = useAddressTyping(addressWriter);

  // The new pictures replace the former ones, and the page returns to 0 because the old page may
  // no longer exist. A member on the third of three pictures who then picks a single one would
  // otherwise be left at page 2 of a one-page row. The last argument chooses the title key: plural
  // for a diary event, singular for the others.
  const onPressUploadImage = usePicturePick(
    (kind: PictureKind, pictures: PostPicture[]) => {
      patchForm(kind, { pictures });
      apply({ [PAGE_OF[kind]]: 0 });
    },
    kind => (kind === 'diary' ? 'edit_images' : 'edit_image'),
  );

  // Returns the closing handler of one form. The typed text lives in this component and not in the
  // Home state, so it is cleared apart from `resetOf`; the address hook is told to forget the kind
  // as well. `publish` relies on this handler, as it closes the sheet without clearing the draft
  // itself.
  const onClosed = (kind: FormKind) => () => {
    if (kind !== 'news') {
      addresses.forget(kind);
      setAddressTexts(texts => ({ ...texts, [kind]: '' }));
    }
    apply(resetOf(kind));
  };

  // Keeps the ref and the drawn flag in step. The ref takes effect immediately, the flag only at
  // the next render, so both must go through here.
  const setPublishing = (kind: FormKind, on: boolean) => {
    publishing.current[kind] = on;
    apply({ [PUBLISHING_OF[kind]]: on });
  };

  // Checks, converts the pictures, sends, then closes the sheet and reloads. Each failure shows an
  // alert and returns before the closing, which leaves the draft in the open sheet for another
  // try.
  const publish = async (kind: FormKind) => {
    if (publishing.current[kind]) return;
    const current = latest.current;
    const fault = faultOf(kind, current);
    if (fault) {
      showAlert(translate(fault));
      return;
    }
    // Must come before the first await. Converting pictures takes time, and a second tap during it
    // would pass the guard and create the post twice.
    setPublishing(kind, true);
    const draft = current[FORM_OF[kind]];
    let sent: object = draft;
    // A trip draft has no `pictures` key and goes straight to the request.
    if ('pictures' in draft) {
      const pictures = await convertToBase64(draft.pictures, GLOBAL_CONST.readFileBase64);
      if (hasUnreadable(pictures)) {
        // Sent without it, the picture would be lost and the post reported as published.
        setPublishing(kind, false);
        showAlert(translate('error_image'));
        return;
      }
      // Only the copy that is sent holds the converted pictures. The draft in the state keeps its
      // own, so the row still draws them and a later try converts them again.
      sent = { ...draft, pictures };
    }
    // Stays undefined when the request throws, so a thrown error and an unusable answer are both
    // settled by the one `isPresent` test below.
    let answer: unknown;
    try {
      answer = await create(kind, current.user_infos?.access_token ?? '', sent);
    } catch (error) {
      log.warn(`create ${kind} failed`, error);
    }
    // Cleared before the outcome is looked at, so the button works again whether the post went
    // through or not.
    setPublishing(kind, false);
    if (!isPresent(answer)) {
      showAlert(translate('error_request'));
      return;
    }
    // Closing is what empties the form; the reload then brings the Home up to date with the new
    // post.
    sheets[kind].current?.close();
    reload();
  };

  // One student picker serves three forms. The target is stored first so that the choice, which
  // arrives later, knows which draft to write to.
  const onPressVisibilityStudent = (target: VisibilityTarget) => () => {
    apply({ visibility_target: target });
    // The picker reads the new target once it is in place.
    setTimeout(() => pickers.student.current?.open(), 0);
  };

  // A student choice goes to the form named by `visibility_target` in the state at that moment,
  // and the empty patch leaves everything as it is when no target is set. The other pickers each
  // belong to a single form, so their form is fixed here.
  const choose: PickerChoices = {
    student: choice =>
      apply(current =>
        current.visibility_target
          ? {
              [FORM_OF[current.visibility_target]]: {
                ...current[FORM_OF[current.visibility_target]],
                visibility_student: choice,
              },
            }
          : {},
      ),
    country: choice => patchForm('trip', { visibility_country: choice }),
    newsCategory: category => patchForm('news', { category }),
    offerType: choice => patchForm('offer', { type: choice }),
    offerCategory: choice => patchForm('offer', { category: choice }),
    offerCondition: choice => patchForm('offer', { condition: choice }),
  };

  // These turn handlers that take the kind first into one handler a form:
  // `predictionPickOf.trip(x)` runs `addresses.onPressPrediction('trip', x)`.
  const autoCompleteOf = forKinds(ADDRESS_KINDS, addresses.autoComplete);
  const predictionPickOf = forKinds(ADDRESS_KINDS, addresses.onPressPrediction);
  const uploadOf = forKinds(PICTURE_KINDS, onPressUploadImage);
  const publishOf = forKinds(FORM_KINDS, publish);

  // Each form's handlers under their own names.
  const named = {
    autoCompleteAddressDiary: autoCompleteOf.diary,
    autoCompleteAddressTrip: autoCompleteOf.trip,
    autoCompleteAddressOffer: autoCompleteOf.offer,
    onPressLocationPredictionDiary: predictionPickOf.diary,
    onPressLocationPredictionTrip: predictionPickOf.trip,
    onPressLocationPredictionOffer: predictionPickOf.offer,
    onPressUploadImageDiary: uploadOf.diary,
    onPressUploadImageOffer: uploadOf.offer,
    onPressUploadImageNews: uploadOf.news,
    onPressPublishDiary: publishOf.diary,
    onPressPublishOffer: publishOf.offer,
    onPressPublishTrip: publishOf.trip,
    onPressPublishNews: publishOf.news,
    onPressVisibilityStudentDiary: onPressVisibilityStudent('diary'),
    onPressVisibilityStudentTrip: onPressVisibilityStudent('trip'),
    onPressVisibilityStudentNews: onPressVisibilityStudent('news'),
    // Unlike the student picker, these pickers serve one form each, so they open at once with no
    // target to store.
    onPressVisibiltyCountryTrip: () => pickers.country.current?.open(),
    onPressTypeOffer: () => pickers.offerType.current?.open(),
    onPressCategorieOffer: () => pickers.offerCategory.current?.open(),
    onPressConditionOffer: () => pickers.offerCondition.current?.open(),
    onPressCategoryNews: () => pickers.newsCategory.current?.open(),
  };

  // Makes the change handler of one text field. The `as never` switches off the check of the field
  // name, so a misspelt name would compile and write to a key that nothing draws.
  const text = (kind: FormKind, field: string) => (value: string) =>
    patchForm(kind, { [field]: value } as never);

  const links = (kind: FormKind) => (
    <>
      <FormTextField
        value={state[FORM_OF[kind]].extern_link}
        onChangeText={text(kind, 'extern_link')}
        placeholderKey="placeholder_extern_link"
        keyboardType="url"
        testID={`home.form.${kind}.externLink`}
      />
      <FormTextField
        value={state[FORM_OF[kind]].label_link}
        onChangeText={text(kind, 'label_link')}
        placeholderKey="placeholder_label_link"
        testID={`home.form.${kind}.labelLink`}
      />
    </>
  );

  // A picked address takes precedence over the typed text. As `typed` sets the address to null,
  // the field switches back to what the member types from the first edit.
  const address = (kind: AddressKind) => {
    const [listKey, shownKey] = PREDICTIONS_OF[kind];
    const picked = state[FORM_OF[kind]].address;
    return (
      <AddressField
        text={picked ? picked.formatted_address : addressTexts[kind]}
        onChangeText={autoCompleteOf[kind]}
        predictions={state[listKey]}
        shown={state[shownKey]}
        onPick={predictionPickOf[kind]}
        testID={`home.form.${kind}.address`}
      />
    );
  };

  // The page is held in the Home state, not in the row, which lets a new pick or a reset send it
  // back to 0.
  const pictures = (kind: PictureKind) => (
    <PictureRow
      pictures={state[FORM_OF[kind]].pictures}
      page={state[PAGE_OF[kind]]}
      onPage={page => apply({ [PAGE_OF[kind]]: page })}
      onPress={uploadOf[kind]}
      testID={`home.form.${kind}.pictures`}
    />
  );

  const publishButton = (kind: FormKind) => (
    <SendButton
      busy={state[PUBLISHING_OF[kind]]}
      onPress={() => {
        publishOf[kind]();
      }}
      labelKey="publish"
      testID={`home.form.${kind}.publish`}
    />
  );

  const description = (kind: FormKind, star: boolean) => (
    <FormTextField
      value={state[FORM_OF[kind]].description}
      onChangeText={text(kind, 'description')}
      placeholderKey="placeholder_description"
      star={star}
      multiline
      testID={`home.form.${kind}.description`}
    />
  );

  // All four sheets are part of each render, open or not, so their refs are there when `open` is
  // called. `sheets`, the title and the closing handler all hang on the same kind.
  const sheet = (kind: FormKind, children: React.ReactNode) => (
    <ModalSheet
      ref={sheets[kind]}
      form="formSheet"
      titleKey={ADD_ENTRY_KEYS[kind]}
      onClosed={onClosed(kind)}
      testID={`home.form.${kind}`}
    >
      <View style={styles.body}>{children}</View>
    </ModalSheet>
  );

  const diary = state.diary_form;
  const offer = state.offer_form;
  const trip = state.trip_form;
  const news = state.news_form;

  // The pickers stand beside the sheets and not inside them, as the student picker is shared by
  // three forms.
  return (
    <>
      {sheet(
        'diary',
        <>
          {description('diary', false)}
          <FormDateField
            value={diary.date_event}
            onChangeText={value =>
              patchForm('diary', {
                date_event: formatedDate(value, latest.current.diary_form.date_event ?? ''),
                date_event_is_valid: dateEventIsValid(value),
              })
            }
            placeholderKey="placeholder_date_event"
            testID="home.form.diary.date"
          />
          {address('diary')}
          {links('diary')}
          <SelectorRow
            text={diary.visibility_student.title}
            onPress={named.onPressVisibilityStudentDiary}
            testID="home.form.diary.visibility"
          />
          {pictures('diary')}
          {publishButton('diary')}
        </>,
      )}
      {sheet(
        'offer',
        <>
          {description('offer', true)}
          <SelectorRow
            text={offer.type.title}
            onPress={named.onPressTypeOffer}
            testID="home.form.offer.type"
          />
          <SelectorRow
            text={offer.category.title}
            onPress={named.onPressCategorieOffer}
            testID="home.form.offer.category"
          />
          <SelectorRow
            text={offer.condition.title}
            onPress={named.onPressConditionOffer}
            testID="home.form.offer.condition"
          />
          <FormTextField
            value={offer.price}
            onChangeText={text('offer', 'price')}
            placeholderKey="placeholder_price"
            star
            keyboardType={PRICE_KEYBOARD}
            testID="home.form.offer.price"
          />
          <FormTextField
            value={offer.contact}
            onChangeText={text('offer', 'contact')}
            placeholderKey="placeholder_contact"
            star
            testID="home.form.offer.contact"
          />
          {address('offer')}
          {links('offer')}
          {pictures('offer')}
          {publishButton('offer')}
        </>,
      )}
      {sheet(
        'trip',
        <>
          {description('trip', true)}
          <FormDateField
            value={trip.start}
            onChangeText={value => {
              // The new text is formatted against the one the form held before, read through
              // `latest`. The validity flags are worked out from the raw typed value, not from the
              // formatted one, and the diary and end dates do the same.
              const start = formatedDate(value, latest.current.trip_form.start ?? '');
              // The end is tested again: a trip may not end before it starts.
              patchForm('trip', {
                start,
                ...tripFlagsAfterStart(value, latest.current.trip_form.end),
              });
            }}
            placeholderKey="placeholder_start"
            testID="home.form.trip.start"
          />
          <FormDateField
            value={trip.end}
            onChangeText={value =>
              patchForm('trip', {
                end: formatedDate(value, latest.current.trip_form.end ?? ''),
                end_is_valid: dateEndIsValid(value, latest.current.trip_form.start),
              })
            }
            placeholderKey="placeholder_end"
            testID="home.form.trip.end"
          />
          {address('trip')}
          {links('trip')}
          <SelectorRow
            text={trip.visibility_student.title}
            onPress={named.onPressVisibilityStudentTrip}
            testID="home.form.trip.visibility"
          />
          <SelectorRow
            text={trip.visibility_country.title}
            onPress={named.onPressVisibiltyCountryTrip}
            testID="home.form.trip.visibilityCountry"
          />
          {publishButton('trip')}
        </>,
      )}
      {sheet(
        'news',
        <>
          {description('news', false)}
          {links('news')}
          <SelectorRow
            text={typeof news.category?.name === 'string' ? news.category.name : ''}
            onPress={named.onPressCategoryNews}
            testID="home.form.news.category"
          />
          <SelectorRow
            text={news.visibility_student.title}
            onPress={named.onPressVisibilityStudentNews}
            testID="home.form.news.visibility"
          />
          {pictures('news')}
          {publishButton('news')}
        </>,
      )}
      <PostPickers
        handles={pickers}
        categories={state.news_categories}
        choose={choose}
        testID="home.picker"
      />
    </>
  );
});

const styles = StyleSheet.create({
  // The first field stands 5 below the header; each later one 15 below the one above.
  body: { paddingHorizontal: 20, marginTop: -10 },
});
