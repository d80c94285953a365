// The four edit sheets of the own-posts screen, drawn from the screen's forms and handlers.
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalSheet, type SheetHandle } from '../../../components/ModalSheet';
import GLOBAL_CONST from '../../../services';
import type { TextKey } from '../../../i18n/translate';
import type { PlacePrediction } from '../../../types/place';
import {
  AddressField,
  FormDateField,
  FormTextField,
  PictureRow,
  PRICE_KEYBOARD,
  SelectorRow,
  SendButton,
} from '../forms/FormFields';
import type { AddressKind } from '../forms/address';
import type { PictureKind } from '../forms/usePicturePick';
import type { FormKind, Forms } from './logic';

/**
 * What the sheets need besides the form itself: address help, picture position and busy state. It
 * is kept apart from Forms so that none of it ends up in the record sent on saving.
 */
export type Companions = {
  predictions: Record<AddressKind, PlacePrediction[]>;
  /**
   * Kept beside the predictions rather than worked out while drawing. The screen sets it true only
   * along with a non-empty list.
   */
  shown: Record<AddressKind, boolean>;
  /** What the member types in the address field until a prediction is picked. */
  typed: Record<AddressKind, string | null>;
  /**
   * Page shown in the picture row of each kind, counted from 0. Trip has no entry because its
   * sheet draws no pictures.
   */
  pages: Record<PictureKind, number>;
  /**
   * Only drives the look of the save button. The screen guards against a second save with a ref of
   * its own.
   */
  saving: Record<FormKind, boolean>;
};

/**
 * What the sheets may ask of the screen; they keep no state themselves. Members that serve several
 * forms take the kind first and return the actual callback, so setText('offer', 'price') yields
 * the function handed to the price field. Members without a kind belong to a single form.
 */
export type EditHandlers = {
  setText: (kind: FormKind, field: string) => (text: string) => void;
  onChangeDateEvent: (text: string) => void;
  /**
   * Also tests the end date again, because a later start can make an end that was valid invalid.
   */
  onChangeStart: (text: string) => void;
  onChangeEnd: (text: string) => void;
  autoComplete: (kind: AddressKind) => (text: string) => void;
  onPressPrediction: (kind: AddressKind) => (prediction: PlacePrediction) => void;
  onPressUploadImage: (kind: PictureKind) => (hasPictures: boolean) => void;
  onPicturePage: (kind: PictureKind) => (page: number) => void;
  /**
   * The three kinds match the forms with a visibility_student field. A new kind has to be added
   * here and in the screen's own type.
   */
  onPressVisibilityStudent: (kind: 'diary' | 'trip' | 'news') => () => void;
  onPressVisibiltyCountryTrip: () => void;
  onPressTypeOffer: () => void;
  onPressCategorieOffer: () => void;
  onPressConditionOffer: () => void;
  onPressCategoryNews: () => void;
  onPressEdit: (kind: FormKind) => () => void;
  /**
   * Must run when a sheet closes, or the next opening could start with typed text and predictions
   * left from the previous post.
   */
  onClosed: (kind: FormKind) => () => void;
};

/**
 * Each sheet receives the full set of forms and picks its own, so a change in any form gives all
 * four sheets new props.
 */
type SheetProps = { forms: Forms; companions: Companions; handlers: EditHandlers };

/**
 * The Record type makes the compiler demand a title when a form kind is added.
 */
const TITLE_KEYS: Record<FormKind, TextKey> = {
  diary: 'edit_diary',
  news: 'edit_news',
  offer: 'edit_offer',
  trip: 'edit_trip',
};

/**
 * The frame the four sheets share. It passes the ref on to ModalSheet, which is how the screen's
 * open() and close() calls reach the modal; without the forwarding those calls would do nothing.
 */
const Sheet = forwardRef<
  SheetHandle,
  { kind: FormKind; onClosed: () => void; children: React.ReactNode }
>(function SheetView({ kind, onClosed, children }, ref) {
  return (
    <ModalSheet
      ref={ref}
      form="formSheet"
      titleKey={TITLE_KEYS[kind]}
      onClosed={onClosed}
      testID={`myPosts.edit.${kind}`}
    >
      <View style={styles.body}>{children}</View>
    </ModalSheet>
  );
});

/**
 * Typed text wins over the picked address. With typed 'Par' and shown 'Paris' the field reads
 * 'Par'; once typed is null it reads 'Paris'; with both null it is empty. Because ?? skips only
 * null and undefined, a field the member has cleared stays empty instead of falling back to the
 * address.
 */
const addressText = (companions: Companions, kind: AddressKind, shown: string | null) =>
  companions.typed[kind] ?? shown ?? '';

/**
 * K limits a part to the kinds whose form or companions hold what it reads, so drawing pictures
 * for a trip, for example, does not compile.
 */
type PartProps<K extends FormKind> = SheetProps & { kind: K };

// The pieces more than one sheet draws, each bound to its form by `kind`.
const Description = ({
  kind,
  forms,
  handlers,
  star = false,
}: PartProps<FormKind> & { star?: boolean }) => (
  <FormTextField
    look="edit"
    value={forms[kind].description}
    onChangeText={handlers.setText(kind, 'description')}
    placeholderKey="placeholder_description"
    star={star}
    multiline
    testID={`myPosts.edit.${kind}.description`}
  />
);

/**
 * The caller works out the text for a picked address, since each form displays it differently.
 * This part only decides between that text and what is being typed.
 */
const Address = ({
  kind,
  companions,
  handlers,
  shown,
}: PartProps<AddressKind> & { shown: string | null }) => (
  <AddressField
    look="edit"
    text={addressText(companions, kind, shown)}
    onChangeText={handlers.autoComplete(kind)}
    predictions={companions.predictions[kind]}
    shown={companions.shown[kind]}
    onPick={handlers.onPressPrediction(kind)}
    testID={`myPosts.edit.${kind}.address`}
  />
);

/**
 * Accepts any kind, so all four forms must keep both extern_link and label_link.
 */
const Links = ({ kind, forms, handlers }: PartProps<FormKind>) => (
  <>
    <FormTextField
      look="edit"
      value={forms[kind].extern_link}
      onChangeText={handlers.setText(kind, 'extern_link')}
      placeholderKey="placeholder_extern_link"
      keyboardType="url"
      testID={`myPosts.edit.${kind}.externLink`}
    />
    <FormTextField
      look="edit"
      value={forms[kind].label_link}
      onChangeText={handlers.setText(kind, 'label_link')}
      placeholderKey="placeholder_label_link"
      testID={`myPosts.edit.${kind}.labelLink`}
    />
  </>
);

/**
 * Shows the title of the current choice. Pressing it names the kind, which tells the screen which
 * form the shared picker should write to.
 */
const StudentVisibility = ({ kind, forms, handlers }: PartProps<'diary' | 'trip' | 'news'>) => (
  <SelectorRow
    look="edit"
    text={forms[kind].visibility_student.title}
    onPress={handlers.onPressVisibilityStudent(kind)}
    testID={`myPosts.edit.${kind}.visibility`}
  />
);

/**
 * The page lives in companions, so the screen can set it back to 0 when the pictures are replaced
 * or the sheet closes.
 */
const Pictures = ({ kind, forms, companions, handlers }: PartProps<PictureKind>) => (
  <PictureRow
    look="edit"
    pictures={forms[kind].pictures}
    page={companions.pages[kind]}
    onPage={handlers.onPicturePage(kind)}
    onPress={handlers.onPressUploadImage(kind)}
    testID={`myPosts.edit.${kind}.pictures`}
  />
);

/**
 * Carries only the kind; the screen looks up the current form at the press, so no form values pass
 * through the button.
 */
const Save = ({ kind, companions, handlers }: PartProps<FormKind>) => (
  <SendButton
    look="edit"
    labelKey="edit"
    busy={companions.saving[kind]}
    onPress={handlers.onPressEdit(kind)}
    testID={`myPosts.edit.${kind}.save`}
  />
);

/**
 * The address text is rebuilt from the stored parts on each draw. While the member types, address
 * is null, so shown is null too and the typed text takes over. In the parts below, kind survives
 * the spread of props because SheetProps has no such member.
 */
export const DiarySheet = forwardRef<SheetHandle, SheetProps>(function DiarySheetView(props, ref) {
  const { forms, handlers } = props;
  const form = forms.diary;
  const a = form.address;
  const shown = a
    ? GLOBAL_CONST.displayGoodAddressEditDiary(a.full_address, a.zipcode, a.city, a.country)
    : null;
  return (
    <Sheet ref={ref} kind="diary" onClosed={handlers.onClosed('diary')}>
      <Description kind="diary" {...props} />
      <FormDateField
        look="edit"
        value={form.date_event}
        onChangeText={handlers.onChangeDateEvent}
        placeholderKey="placeholder_date_event"
        testID="myPosts.edit.diary.date"
      />
      <Address kind="diary" shown={shown} {...props} />
      <Links kind="diary" {...props} />
      <StudentVisibility kind="diary" {...props} />
      <Pictures kind="diary" {...props} />
      <Save kind="diary" {...props} />
    </Sheet>
  );
});

/**
 * The one sheet without an address. Its category can be missing, for instance before any
 * categories have loaded, and the selector then shows an empty text instead of failing.
 */
export const NewsSheet = forwardRef<SheetHandle, SheetProps>(function NewsSheetView(props, ref) {
  const { forms, handlers } = props;
  return (
    <Sheet ref={ref} kind="news" onClosed={handlers.onClosed('news')}>
      <Description kind="news" {...props} />
      <Links kind="news" {...props} />
      <SelectorRow
        look="edit"
        text={forms.news.category?.name ?? ''}
        onPress={handlers.onPressCategoryNews}
        testID="myPosts.edit.news.category"
      />
      <StudentVisibility kind="news" {...props} />
      <Pictures kind="news" {...props} />
      <Save kind="news" {...props} />
    </Sheet>
  );
});

/**
 * Type, category and condition are choice objects: the selector shows their title, and the picker
 * replaces the whole object. The price is edited as text. Unlike the other sheets, this one has no
 * student visibility, and its address text is taken ready-made from formatted_address.
 */
export const OfferSheet = forwardRef<SheetHandle, SheetProps>(function OfferSheetView(props, ref) {
  const { forms, handlers } = props;
  const form = forms.offer;
  return (
    <Sheet ref={ref} kind="offer" onClosed={handlers.onClosed('offer')}>
      <Description kind="offer" star {...props} />
      <SelectorRow
        look="edit"
        text={form.type.title}
        onPress={handlers.onPressTypeOffer}
        testID="myPosts.edit.offer.type"
      />
      <SelectorRow
        look="edit"
        text={form.category.title}
        onPress={handlers.onPressCategorieOffer}
        testID="myPosts.edit.offer.category"
      />
      <SelectorRow
        look="edit"
        text={form.condition.title}
        onPress={handlers.onPressConditionOffer}
        testID="myPosts.edit.offer.condition"
      />
      <FormTextField
        look="edit"
        value={form.price}
        onChangeText={handlers.setText('offer', 'price')}
        placeholderKey="placeholder_price"
        star
        keyboardType={PRICE_KEYBOARD}
        testID="myPosts.edit.offer.price"
      />
      <FormTextField
        look="edit"
        value={form.contact}
        onChangeText={handlers.setText('offer', 'contact')}
        placeholderKey="placeholder_contact"
        star
        testID="myPosts.edit.offer.contact"
      />
      <Address kind="offer" shown={form.address?.formatted_address ?? null} {...props} />
      <Links kind="offer" {...props} />
      <Pictures kind="offer" {...props} />
      <Save kind="offer" {...props} />
    </Sheet>
  );
});

/**
 * The one sheet with two dates and a country visibility, and the one without pictures, so saving a
 * trip skips the picture conversion. Each date has its own handler because the two are tested
 * against each other.
 */
export const TripSheet = forwardRef<SheetHandle, SheetProps>(function TripSheetView(props, ref) {
  const { forms, handlers } = props;
  const form = forms.trip;
  const a = form.address;
  const shown = a
    ? GLOBAL_CONST.displayGoodAddressEditTrip(a.full_address, a.zipcode, a.city, a.country)
    : null;
  return (
    <Sheet ref={ref} kind="trip" onClosed={handlers.onClosed('trip')}>
      <Description kind="trip" star {...props} />
      <FormDateField
        look="edit"
        value={form.start}
        onChangeText={handlers.onChangeStart}
        placeholderKey="placeholder_start"
        testID="myPosts.edit.trip.start"
      />
      <FormDateField
        look="edit"
        value={form.end}
        onChangeText={handlers.onChangeEnd}
        placeholderKey="placeholder_end"
        testID="myPosts.edit.trip.end"
      />
      <Address kind="trip" shown={shown} {...props} />
      <Links kind="trip" {...props} />
      <StudentVisibility kind="trip" {...props} />
      <SelectorRow
        look="edit"
        text={form.visibility_country.title}
        onPress={handlers.onPressVisibiltyCountryTrip}
        testID="myPosts.edit.trip.visibilityCountry"
      />
      <Save kind="trip" {...props} />
    </Sheet>
  );
});

/**
 * The side padding is set once, around the children of the shared frame, so the parts need none of
 * their own.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
});
