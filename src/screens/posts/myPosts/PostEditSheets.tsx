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
  SelectorRow,
  SendButton,
} from '../forms/FormFields';
import type { AddressKind } from '../forms/address';
import type { PictureKind } from '../forms/usePicturePick';
import type { FormKind, Forms } from './logic';

export type Companions = {
  predictions: Record<AddressKind, PlacePrediction[]>;
  shown: Record<AddressKind, boolean>;
  /** What the member types in the address field until a prediction is picked. */
  typed: Record<AddressKind, string | null>;
  pages: Record<PictureKind, number>;
  saving: Record<FormKind, boolean>;
};

export type EditHandlers = {
  setText: (kind: FormKind, field: string) => (text: string) => void;
  onChangeDateEvent: (text: string) => void;
  onChangeStart: (text: string) => void;
  onChangeEnd: (text: string) => void;
  autoComplete: (kind: AddressKind) => (text: string) => void;
  onPressPrediction: (kind: AddressKind) => (prediction: PlacePrediction) => void;
  onPressUploadImage: (kind: PictureKind) => (hasPictures: boolean) => void;
  onPicturePage: (kind: PictureKind) => (page: number) => void;
  onPressVisibilityStudent: (kind: 'diary' | 'trip' | 'news') => () => void;
  onPressVisibiltyCountryTrip: () => void;
  onPressTypeOffer: () => void;
  onPressCategorieOffer: () => void;
  onPressConditionOffer: () => void;
  onPressCategoryNews: () => void;
  onPressEdit: (kind: FormKind) => () => void;
  onClosed: (kind: FormKind) => () => void;
};

type SheetProps = { forms: Forms; companions: Companions; handlers: EditHandlers };

const TITLE_KEYS: Record<FormKind, TextKey> = {
  diary: 'edit_diary',
  news: 'edit_news',
  offer: 'edit_offer',
  trip: 'edit_trip',
};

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

const addressText = (companions: Companions, kind: AddressKind, shown: string | null) =>
  companions.typed[kind] ?? shown ?? '';

const Links = ({ kind, forms, handlers }: SheetProps & { kind: FormKind }) => (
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

export const DiarySheet = forwardRef<SheetHandle, SheetProps>(function DiarySheetView(props, ref) {
  const { forms, companions, handlers } = props;
  const form = forms.diary;
  const a = form.address;
  const shown = a
    ? GLOBAL_CONST.displayGoodAddressEditDiary(a.full_address, a.zipcode, a.city, a.country)
    : null;
  return (
    <Sheet ref={ref} kind="diary" onClosed={handlers.onClosed('diary')}>
      <FormTextField
        look="edit"
        value={form.description}
        onChangeText={handlers.setText('diary', 'description')}
        placeholderKey="placeholder_description"
        multiline
        testID="myPosts.edit.diary.description"
      />
      <FormDateField
        look="edit"
        value={form.date_event}
        onChangeText={handlers.onChangeDateEvent}
        placeholderKey="placeholder_date_event"
        testID="myPosts.edit.diary.date"
      />
      <AddressField
        look="edit"
        text={addressText(companions, 'diary', shown)}
        onChangeText={handlers.autoComplete('diary')}
        predictions={companions.predictions.diary}
        shown={companions.shown.diary}
        onPick={handlers.onPressPrediction('diary')}
        testID="myPosts.edit.diary.address"
      />
      <Links kind="diary" {...props} />
      <SelectorRow
        look="edit"
        text={form.visibility_student.title}
        onPress={handlers.onPressVisibilityStudent('diary')}
        testID="myPosts.edit.diary.visibility"
      />
      <PictureRow
        look="edit"
        pictures={form.pictures}
        page={companions.pages.diary}
        onPage={handlers.onPicturePage('diary')}
        onPress={handlers.onPressUploadImage('diary')}
        testID="myPosts.edit.diary.pictures"
      />
      <SendButton
        look="edit"
        labelKey="edit"
        busy={companions.saving.diary}
        onPress={handlers.onPressEdit('diary')}
        testID="myPosts.edit.diary.save"
      />
    </Sheet>
  );
});

export const NewsSheet = forwardRef<SheetHandle, SheetProps>(function NewsSheetView(props, ref) {
  const { forms, companions, handlers } = props;
  const form = forms.news;
  return (
    <Sheet ref={ref} kind="news" onClosed={handlers.onClosed('news')}>
      <FormTextField
        look="edit"
        value={form.description}
        onChangeText={handlers.setText('news', 'description')}
        placeholderKey="placeholder_description"
        multiline
        testID="myPosts.edit.news.description"
      />
      <Links kind="news" {...props} />
      <SelectorRow
        look="edit"
        text={form.category?.name ?? ''}
        onPress={handlers.onPressCategoryNews}
        testID="myPosts.edit.news.category"
      />
      <SelectorRow
        look="edit"
        text={form.visibility_student.title}
        onPress={handlers.onPressVisibilityStudent('news')}
        testID="myPosts.edit.news.visibility"
      />
      <PictureRow
        look="edit"
        pictures={form.pictures}
        page={companions.pages.news}
        onPage={handlers.onPicturePage('news')}
        onPress={handlers.onPressUploadImage('news')}
        testID="myPosts.edit.news.pictures"
      />
      <SendButton
        look="edit"
        labelKey="edit"
        busy={companions.saving.news}
        onPress={handlers.onPressEdit('news')}
        testID="myPosts.edit.news.save"
      />
    </Sheet>
  );
});

export const OfferSheet = forwardRef<SheetHandle, SheetProps>(function OfferSheetView(props, ref) {
  const { forms, companions, handlers } = props;
  const form = forms.offer;
  return (
    <Sheet ref={ref} kind="offer" onClosed={handlers.onClosed('offer')}>
      <FormTextField
        look="edit"
        value={form.description}
        onChangeText={handlers.setText('offer', 'description')}
        placeholderKey="placeholder_description"
        star
        multiline
        testID="myPosts.edit.offer.description"
      />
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
        keyboardType="numbers-and-punctuation"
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
      <AddressField
        look="edit"
        text={addressText(companions, 'offer', form.address?.formatted_address ?? null)}
        onChangeText={handlers.autoComplete('offer')}
        predictions={companions.predictions.offer}
        shown={companions.shown.offer}
        onPick={handlers.onPressPrediction('offer')}
        testID="myPosts.edit.offer.address"
      />
      <Links kind="offer" {...props} />
      <PictureRow
        look="edit"
        pictures={form.pictures}
        page={companions.pages.offer}
        onPage={handlers.onPicturePage('offer')}
        onPress={handlers.onPressUploadImage('offer')}
        testID="myPosts.edit.offer.pictures"
      />
      <SendButton
        look="edit"
        labelKey="edit"
        busy={companions.saving.offer}
        onPress={handlers.onPressEdit('offer')}
        testID="myPosts.edit.offer.save"
      />
    </Sheet>
  );
});

export const TripSheet = forwardRef<SheetHandle, SheetProps>(function TripSheetView(props, ref) {
  const { forms, companions, handlers } = props;
  const form = forms.trip;
  const a = form.address;
  const shown = a
    ? GLOBAL_CONST.displayGoodAddressEditTrip(a.full_address, a.zipcode, a.city, a.country)
    : null;
  return (
    <Sheet ref={ref} kind="trip" onClosed={handlers.onClosed('trip')}>
      <FormTextField
        look="edit"
        value={form.description}
        onChangeText={handlers.setText('trip', 'description')}
        placeholderKey="placeholder_description"
        star
        multiline
        testID="myPosts.edit.trip.description"
      />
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
      <AddressField
        look="edit"
        text={addressText(companions, 'trip', shown)}
        onChangeText={handlers.autoComplete('trip')}
        predictions={companions.predictions.trip}
        shown={companions.shown.trip}
        onPick={handlers.onPressPrediction('trip')}
        testID="myPosts.edit.trip.address"
      />
      <Links kind="trip" {...props} />
      <SelectorRow
        look="edit"
        text={form.visibility_student.title}
        onPress={handlers.onPressVisibilityStudent('trip')}
        testID="myPosts.edit.trip.visibility"
      />
      <SelectorRow
        look="edit"
        text={form.visibility_country.title}
        onPress={handlers.onPressVisibiltyCountryTrip}
        testID="myPosts.edit.trip.visibilityCountry"
      />
      <SendButton
        look="edit"
        labelKey="edit"
        busy={companions.saving.trip}
        onPress={handlers.onPressEdit('trip')}
        testID="myPosts.edit.trip.save"
      />
    </Sheet>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
});
