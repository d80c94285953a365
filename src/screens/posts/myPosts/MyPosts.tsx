// The member's own posts: the list with its edit and delete icons, the four edit sheets and the
// six pickers they open. The list loads again each time the screen comes into view.
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Icon } from '../../../components/Icon';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import type { SheetHandle } from '../../../components/ModalSheet';
import { matchOption, OptionSheet } from '../../../components/OptionSheet';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Text, TITLE_MEDIUM } from '../../../components/Text';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../native/alert';
import GLOBAL_CONST from '../../../services';
import { feedPosts } from '../../../services/format/post';
import { log } from '../../../services/log';
import { colors } from '../../../services/theme/colors';
import type { UserInfos } from '../../../types/member';
import type { PlacePrediction } from '../../../types/place';
import type { NewsCategory, Post, PostKind } from '../../../types/post';
import { dateEndIsValid, dateEventIsValid, tripFlagsAfterStart } from '../dateRules';
import { createdDay } from '../feedLogic';
import {
  defaultNewsCategory,
  diaryFault,
  formFromPost,
  getAPITypeTitle,
  initialForms,
  isPostKind,
  isSaved,
  newsFault,
  offerCategory,
  offerCondition,
  offerFault,
  offerType,
  pictureChangeList,
  rowKey,
  tripFault,
  visibilityCountry,
  visibilityStudent,
  withDataUris,
  type FormKind,
  type Forms,
} from './logic';
import {
  DiarySheet,
  NewsSheet,
  OfferSheet,
  TripSheet,
  type AddressKind,
  type Companions,
  type EditHandlers,
  type PictureKind,
} from './PostEditSheets';

type VisibilityTarget = 'diary' | 'trip' | 'news';
type PickerName =
  | 'country'
  | 'student'
  | 'newsCategory'
  | 'offerType'
  | 'offerCategory'
  | 'offerCondition';

const STUDENT_KEYS = ['visibility_student_option_1', 'visibility_student_option_2'] as const;
const COUNTRY_KEYS = ['visibility_country_option_1', 'visibility_country_option_2'] as const;
const TYPE_KEYS = ['type_offer_1', 'type_offer_2'] as const;
const CATEGORY_KEYS = ['category_offer_1', 'category_offer_2', 'category_offer_3'] as const;
const CONDITION_KEYS = [
  'condition_offer_1',
  'condition_offer_2',
  'condition_offer_3',
  'condition_offer_4',
] as const;
const TYPE_VALUES = ['offer', 'request'];
const CATEGORY_VALUES = ['equipment', 'place'];
const CONDITION_VALUES = ['new', 'good', 'average', 'worn'];

const ICON_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

const initialCompanions = (): Companions => ({
  predictions: { diary: [], trip: [], offer: [] },
  shown: { diary: false, trip: false, offer: false },
  typed: { diary: null, trip: null, offer: null },
  pages: { diary: 0, news: 0, offer: 0 },
  saving: { diary: false, news: false, offer: false, trip: false },
});

type RowProps = {
  post: Post;
  onPressEditPost: (post: Post) => void;
  onPressDeletePost: (id: number, api_type: PostKind) => void;
};

const PostRow = memo(function PostRowView({ post, onPressEditPost, onPressDeletePost }: RowProps) {
  const known = isPostKind(post.api_type);
  const key = rowKey(post);
  return (
    <View style={styles.row} testID={`myPosts.row.${key}`}>
      <View style={styles.rowTexts}>
        {known ? <Text style={styles.kind}>{getAPITypeTitle(post.api_type)}</Text> : null}
        <Text style={styles.description}>{post.description ?? ''}</Text>
        <Text style={styles.date}>{createdDay(post.created)}</Text>
      </View>
      {known ? (
        <>
          <Pressable
            testID={`myPosts.row.${key}.edit`}
            accessibilityRole="button"
            accessibilityLabel={translate('edit')}
            hitSlop={ICON_SLOP}
            onPress={() => onPressEditPost(post)}
            style={styles.icon}
          >
            <Icon icon={{ prefix: 'fas', name: 'pen' }} size={16} color={colors.blackColor} />
          </Pressable>
          <Pressable
            testID={`myPosts.row.${key}.delete`}
            accessibilityRole="button"
            accessibilityLabel={translate('delete')}
            hitSlop={ICON_SLOP}
            onPress={() => onPressDeletePost(post.id, post.api_type)}
            style={styles.icon}
          >
            <Icon icon={{ prefix: 'fas', name: 'trash' }} size={16} color={colors.blackColor} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

const withoutPost = (list: Post[], id: number, api_type: PostKind) =>
  list.filter(p => !(p.id === id && p.api_type === api_type));

export const MyPosts = () => {
  const [loading, setLoading] = useState(true);
  const [posts, setPosts] = useState<Post[]>([]);
  // Whether the list shown is the server's: a failed load never reads as "nothing published".
  const [listKnown, setListKnown] = useState(false);
  const [categories, setCategories] = useState<NewsCategory[]>([]);
  const [forms, setForms] = useState<Forms>(initialForms);
  const [companions, setCompanions] = useState<Companions>(initialCompanions);
  const [target, setTarget] = useState<VisibilityTarget | null>(null);
  const user = useRef<UserInfos | null>(null);
  const loadCount = useRef(0);
  const formsRef = useRef(forms);
  formsRef.current = forms;
  const categoriesRef = useRef(categories);
  categoriesRef.current = categories;
  const savingNow = useRef<Record<FormKind, boolean>>({
    diary: false,
    news: false,
    offer: false,
    trip: false,
  });
  const typing = useRef<Record<AddressKind, number>>({ diary: 0, trip: 0, offer: 0 });

  const sheets = {
    diary: useRef<SheetHandle>(null),
    news: useRef<SheetHandle>(null),
    offer: useRef<SheetHandle>(null),
    trip: useRef<SheetHandle>(null),
  };
  const pickers = {
    country: useRef<SheetHandle>(null),
    student: useRef<SheetHandle>(null),
    newsCategory: useRef<SheetHandle>(null),
    offerType: useRef<SheetHandle>(null),
    offerCategory: useRef<SheetHandle>(null),
    offerCondition: useRef<SheetHandle>(null),
  } as Record<PickerName, React.RefObject<SheetHandle | null>>;

  const getData = useCallback(async () => {
    const id = ++loadCount.current;
    const current = () => id === loadCount.current;
    const record = await GLOBAL_CONST.getUserInfoStore().catch(() => null);
    if (!current()) return;
    user.current = record ?? null;
    const token = record?.access_token;
    if (!token) {
      setPosts([]);
      setListKnown(true);
      setLoading(false);
      return;
    }
    try {
      const feed = await GLOBAL_CONST.getMyPosts(token);
      if (!feed) throw new Error('no posts in the answer');
      if (current()) {
        setPosts(feedPosts(feed));
        setListKnown(true);
      }
    } catch (error) {
      log.warn('error getMyPosts : ', error);
      if (current()) showAlert(translate('error_request'));
    }
    try {
      const list = await GLOBAL_CONST.getNewsCategories(token);
      if (current() && Array.isArray(list)) {
        setCategories(list);
        if (list.length > 0) {
          setForms(f => ({ ...f, news: { ...f.news, category: list[0] } }));
        }
      }
    } catch (error) {
      log.warn('error news_categories : ', error);
    }
    if (current()) setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      getData();
    }, [getData]),
  );

  // Deletion ------------------------------------------------------------------------------------

  const deletePost = useCallback(
    async (id: number, api_type: PostKind) => {
      let answer: unknown;
      try {
        answer = await GLOBAL_CONST.deletePost(user.current?.access_token ?? '', id, api_type);
      } catch (error) {
        log.warn('error delete Post :', error);
      }
      if (!answer) {
        showAlert(translate('error_request'));
        return;
      }
      setPosts(list => withoutPost(list, id, api_type));
      setLoading(true);
      await getData();
    },
    [getData],
  );

  const onPressDeletePost = useCallback(
    (id: number, api_type: PostKind) =>
      showAlert(translate('delete'), translate('delete_post_description'), [
        {
          text: translate('delete'),
          style: 'destructive',
          onPress: () => deletePost(id, api_type),
        },
        { text: translate('cancel'), style: 'cancel' },
      ]),
    [deletePost],
  );

  // Editing -------------------------------------------------------------------------------------

  const onPressEditPost = useCallback((post: Post) => {
    const filled = formFromPost(post, categoriesRef.current);
    if (!filled) return;
    setForms(f => ({ ...f, [filled.kind]: filled.form }));
    sheets[filled.kind].current?.open();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const patchForm = useCallback(
    <K extends FormKind>(kind: K, patch: Partial<Forms[K]>) =>
      setForms(f => ({ ...f, [kind]: { ...f[kind], ...patch } })),
    [],
  );

  const handlers: EditHandlers = useMemo(() => {
    const onClosed = (kind: FormKind) => () => {
      const fresh = initialForms();
      setForms(f => ({
        ...f,
        [kind]: kind === 'news' ? { ...fresh.news, category: defaultNewsCategory() } : fresh[kind],
      }));
      setCompanions(c => {
        const next = { ...c, pages: { ...c.pages } };
        if (kind !== 'news') {
          const k = kind as AddressKind;
          next.predictions = { ...c.predictions, [k]: [] };
          next.shown = { ...c.shown, [k]: false };
          next.typed = { ...c.typed, [k]: null };
          typing.current[k] += 1;
        }
        if (kind !== 'trip') next.pages[kind as PictureKind] = 0;
        return next;
      });
    };

    const save = async (kind: FormKind) => {
      if (savingNow.current[kind]) return;
      const form = formsRef.current[kind];
      const fault =
        kind === 'offer'
          ? offerFault(formsRef.current.offer)
          : kind === 'diary'
          ? diaryFault(formsRef.current.diary)
          : kind === 'news'
          ? newsFault(formsRef.current.news)
          : tripFault(formsRef.current.trip);
      if (fault) {
        showAlert(translate(fault));
        return;
      }
      const setSaving = (on: boolean) => {
        savingNow.current[kind] = on;
        setCompanions(c => ({ ...c, saving: { ...c.saving, [kind]: on } }));
      };
      setSaving(true);
      let record: Record<string, unknown> = { ...form };
      if (kind !== 'trip') {
        const withPictures = form as Forms['offer'];
        try {
          const changes = pictureChangeList(withPictures.pictures, withPictures.old_pictures);
          record = {
            ...record,
            pictures: await withDataUris(changes, GLOBAL_CONST.readFileBase64),
          };
        } catch (error) {
          log.error('Error converting file to base64:', error);
          setSaving(false);
          showAlert(translate('error_image'));
          return;
        }
      }
      const token = user.current?.access_token ?? '';
      let answer: unknown;
      try {
        answer =
          kind === 'offer'
            ? await GLOBAL_CONST.editAds(token, record as never)
            : kind === 'diary'
            ? await GLOBAL_CONST.editDiary(token, record as never)
            : kind === 'news'
            ? await GLOBAL_CONST.editNews(token, record as never)
            : await GLOBAL_CONST.editTrip(token, record as never);
      } catch (error) {
        log.warn(`edit ${kind} error : `, error);
      }
      setSaving(false);
      if (!isSaved(answer)) {
        showAlert(translate('error_request'));
        return;
      }
      sheets[kind].current?.close();
      onClosed(kind)();
      getData();
    };

    const autoComplete = (kind: AddressKind) => (text: string) => {
      const id = ++typing.current[kind];
      patchForm(kind, { address: null });
      setCompanions(c => ({ ...c, typed: { ...c.typed, [kind]: text } }));
      GLOBAL_CONST.autoCompleteAddress(text)
        .catch(() => undefined)
        .then(answer => {
          if (id !== typing.current[kind]) return;
          const list = Array.isArray(answer) ? answer : [];
          setCompanions(c => ({
            ...c,
            predictions: { ...c.predictions, [kind]: list },
            shown: { ...c.shown, [kind]: list.length > 0 },
          }));
        });
    };

    const onPressPrediction = (kind: AddressKind) => async (prediction: PlacePrediction) => {
      let details;
      try {
        details = await GLOBAL_CONST.placeDetails(prediction.place_id);
      } catch (error) {
        log.warn('place details failed', error);
        return;
      }
      if (!details) return;
      const parts = details.address_components ?? [];
      const common = {
        formatted_address: details.formatted_address ?? '',
        city: GLOBAL_CONST.getCity(parts),
        zipcode: GLOBAL_CONST.getZipcode(parts),
        country: GLOBAL_CONST.getCountry(parts),
      };
      patchForm(kind, {
        address:
          kind === 'offer'
            ? {
                ...common,
                street_number: GLOBAL_CONST.getStreetNumber(parts),
                road: GLOBAL_CONST.getRoad(parts),
              }
            : { ...common, full_address: GLOBAL_CONST.getStreetNumberAndRoad(parts) },
      });
      typing.current[kind] += 1;
      setCompanions(c => ({
        ...c,
        predictions: { ...c.predictions, [kind]: [] },
        shown: { ...c.shown, [kind]: false },
        typed: { ...c.typed, [kind]: null },
      }));
    };

    const pick = async (kind: PictureKind) => {
      try {
        const result = await GLOBAL_CONST.pickPhotos(3);
        if (result.cancelled) return;
        patchForm(kind, { pictures: result.photos.map(p => ({ path: p.uri, type: p.type })) });
        setCompanions(c => ({ ...c, pages: { ...c.pages, [kind]: 0 } }));
      } catch (error) {
        log.warn('photo pick failed', error);
      }
    };

    const onPressUploadImage = (kind: PictureKind) => (hasPictures: boolean) => {
      if (!hasPictures) {
        pick(kind);
        return;
      }
      showAlert(translate('edit_images'), translate('choice_option'), [
        { text: translate('edit'), style: 'default', onPress: () => pick(kind) },
        {
          text: translate('delete'),
          style: 'destructive',
          onPress: () => {
            patchForm(kind, { pictures: [] });
            setCompanions(c => ({ ...c, pages: { ...c.pages, [kind]: 0 } }));
          },
        },
        { text: translate('cancel'), style: 'cancel' },
      ]);
    };

    return {
      setText: (kind: FormKind, field: string) => (text: string) =>
        patchForm(kind, { [field]: text } as never),
      onChangeDateEvent: (text: string) => {
        const value = GLOBAL_CONST.formatedDate(text, formsRef.current.diary.date_event ?? '');
        patchForm('diary', { date_event: value, date_event_is_valid: dateEventIsValid(value) });
      },
      onChangeStart: (text: string) => {
        const value = GLOBAL_CONST.formatedDate(text, formsRef.current.trip.start ?? '');
        // The end is tested again: a trip may not end before it starts.
        patchForm('trip', {
          start: value,
          ...tripFlagsAfterStart(value, formsRef.current.trip.end),
        });
      },
      onChangeEnd: (text: string) => {
        const value = GLOBAL_CONST.formatedDate(text, formsRef.current.trip.end ?? '');
        patchForm('trip', {
          end: value,
          end_is_valid: dateEndIsValid(value, formsRef.current.trip.start),
        });
      },
      autoComplete,
      onPressPrediction,
      onPressUploadImage,
      onPicturePage: (kind: PictureKind) => (page: number) =>
        setCompanions(c => ({ ...c, pages: { ...c.pages, [kind]: page } })),
      onPressVisibilityStudent: (kind: VisibilityTarget) => () => {
        setTarget(kind);
        setTimeout(() => pickers.student.current?.open(), 0);
      },
      onPressVisibiltyCountryTrip: () => pickers.country.current?.open(),
      onPressTypeOffer: () => pickers.offerType.current?.open(),
      onPressCategorieOffer: () => pickers.offerCategory.current?.open(),
      onPressConditionOffer: () => pickers.offerCondition.current?.open(),
      onPressCategoryNews: () => pickers.newsCategory.current?.open(),
      onPressEdit: (kind: FormKind) => () => {
        save(kind);
      },
      onClosed,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getData, patchForm]);

  // Pickers -------------------------------------------------------------------------------------

  const onPickStudent = (row: string) => {
    const key = matchOption(row, STUDENT_KEYS);
    if (!key || !target) return;
    patchForm(target, { visibility_student: visibilityStudent(key === STUDENT_KEYS[1]) });
  };
  const onPickCountry = (row: string) => {
    const key = matchOption(row, COUNTRY_KEYS);
    if (key) patchForm('trip', { visibility_country: visibilityCountry(key === COUNTRY_KEYS[1]) });
  };
  const onPickType = (row: string) => {
    const key = matchOption(row, TYPE_KEYS);
    if (key)
      patchForm('offer', {
        type: { ...offerType(TYPE_VALUES[TYPE_KEYS.indexOf(key)]), title: row },
      });
  };
  const onPickCategory = (row: string) => {
    const key = matchOption(row, CATEGORY_KEYS);
    if (key === 'category_offer_3') {
      showAlert(translate('error_job_title'), translate('error_job_description'), [
        { text: translate('close'), style: 'cancel' },
        {
          text: translate('to_access'),
          onPress: () => {
            GLOBAL_CONST.openLink(GLOBAL_CONST.settings.jobPlatformUrl);
          },
        },
      ]);
      return;
    }
    if (key) {
      patchForm('offer', {
        category: { ...offerCategory(CATEGORY_VALUES[CATEGORY_KEYS.indexOf(key)]), title: row },
      });
    }
  };
  const onPickCondition = (row: string) => {
    const key = matchOption(row, CONDITION_KEYS);
    if (key) {
      patchForm('offer', {
        condition: { ...offerCondition(CONDITION_VALUES[CONDITION_KEYS.indexOf(key)]), title: row },
      });
    }
  };
  const onPickNewsCategory = (_row: string, index: number) => {
    const category = categories[index];
    if (category) patchForm('news', { category: { ...category } });
  };

  const renderItem = useCallback(
    ({ item }: { item: Post; index: number }) => (
      <PostRow
        post={item}
        onPressEditPost={onPressEditPost}
        onPressDeletePost={onPressDeletePost}
      />
    ),
    [onPressEditPost, onPressDeletePost],
  );

  const sheetProps = { forms, companions, handlers };

  return (
    <View style={styles.screen} testID="myPosts">
      <LoadingAnimation loading={loading} testID="myPosts.loading">
        <ScreenHeader
          bandColor={colors.pillarColor2}
          left={{ kind: 'back', testID: 'myPosts.header.back' }}
          title={{ key: 'my_posts', style: 'page' }}
          right={[{ kind: 'balance', form: 'square' }]}
          testID="myPosts.header"
        >
          <FlatList
            testID="myPosts.list"
            data={posts}
            keyExtractor={rowKey}
            renderItem={renderItem}
            ListEmptyComponent={
              listKnown ? (
                <Text style={styles.empty} testID="myPosts.empty">
                  {translate('no_post_published')}
                </Text>
              ) : null
            }
          />
        </ScreenHeader>
        <DiarySheet ref={sheets.diary} {...sheetProps} />
        <NewsSheet ref={sheets.news} {...sheetProps} />
        <OfferSheet ref={sheets.offer} {...sheetProps} />
        <TripSheet ref={sheets.trip} {...sheetProps} />
      </LoadingAnimation>
      <OptionSheet
        ref={pickers.country}
        titleKey="choice_option"
        rows={COUNTRY_KEYS.map(k => translate(k))}
        form="short"
        onPick={onPickCountry}
        testID="myPosts.picker.country"
      />
      <OptionSheet
        ref={pickers.student}
        titleKey="choice_option"
        rows={STUDENT_KEYS.map(k => translate(k))}
        form="short"
        onPick={onPickStudent}
        testID="myPosts.picker.student"
      />
      <OptionSheet
        ref={pickers.newsCategory}
        titleKey="choice_option"
        rows={categories.map(c => c.name)}
        form="short"
        onPick={onPickNewsCategory}
        testID="myPosts.picker.newsCategory"
      />
      <OptionSheet
        ref={pickers.offerType}
        titleKey="choice_option"
        rows={TYPE_KEYS.map(k => translate(k))}
        form="short"
        onPick={onPickType}
        testID="myPosts.picker.offerType"
      />
      <OptionSheet
        ref={pickers.offerCategory}
        titleKey="choice_option"
        rows={CATEGORY_KEYS.map(k => translate(k))}
        form="short"
        onPick={onPickCategory}
        testID="myPosts.picker.offerCategory"
      />
      <OptionSheet
        ref={pickers.offerCondition}
        titleKey="choice_option"
        rows={CONDITION_KEYS.map(k => translate(k))}
        form="short"
        onPick={onPickCondition}
        testID="myPosts.picker.offerCondition"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.lineColor,
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  rowTexts: { flex: 1, marginRight: 10 },
  kind: { fontFamily: TITLE_MEDIUM, fontSize: 15, color: colors.blackColor },
  description: { marginTop: 4, fontSize: 14, color: colors.blackColor },
  date: { marginTop: 4, fontSize: 12, color: colors.paternColor2 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  empty: { marginTop: 20, textAlign: 'center', fontSize: 14, color: colors.greyscale60Color },
});
