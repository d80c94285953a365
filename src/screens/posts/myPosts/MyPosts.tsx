// The member's own posts: the list with its edit and delete icons, the four edit sheets and the
// six pickers they open. The list loads again each time the screen comes into view.
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Icon } from '../../../components/Icon';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import type { SheetHandle } from '../../../components/ModalSheet';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Text, TITLE_MEDIUM } from '../../../components/Text';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../native/alert';
import GLOBAL_CONST from '../../../services';
import { feedPosts } from '../../../services/format/post';
import { log } from '../../../services/log';
import { colors } from '../../../services/theme/colors';
import type { UserInfos } from '../../../types/member';
import type { NewsCategory, Post, PostKind, PostPicture } from '../../../types/post';
import { dateEndIsValid, dateEventIsValid, tripFlagsAfterStart } from '../dateRules';
import { createdDay } from '../feedLogic';
import { diaryFault, newsFault, offerFault, tripFault } from '../forms/checks';
import { PostPickers, type PickerChoices, type PickerHandles } from '../forms/PostPickers';
import { useAddressTyping, type AddressWriter } from '../forms/useAddressTyping';
import { usePicturePick } from '../forms/usePicturePick';
import {
  defaultNewsCategory,
  formFromPost,
  getAPITypeTitle,
  initialForms,
  isPostKind,
  isSaved,
  pictureChangeList,
  rowKey,
  withDataUris,
  type FormKind,
  type Forms,
} from './logic';
import {
  DiarySheet,
  NewsSheet,
  OfferSheet,
  TripSheet,
  type Companions,
  type EditHandlers,
} from './PostEditSheets';
import type { AddressKind } from '../forms/address';
import type { PictureKind } from '../forms/usePicturePick';

/**
 * The forms that carry a student visibility. An offer has none, so the shared student picker can
 * never be aimed at it.
 */
type VisibilityTarget = 'diary' | 'trip' | 'news';
/**
 * Widens the touch area around the 30 by 30 icons: 15 + 30 + 15 gives 60 points each way, as far
 * as the parent's bounds allow.
 */
const ICON_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Built by a function so that the screen starts from its own fresh arrays and objects. The key
 * sets differ on purpose: news has no address, so it is missing from predictions, shown and typed,
 * and trip has no pictures, so it is missing from pages.
 */
const initialCompanions = (): Companions => ({
  predictions: { diary: [], trip: [], offer: [] },
  shown: { diary: false, trip: false, offer: false },
  typed: { diary: null, trip: null, offer: null },
  pages: { diary: 0, news: 0, offer: 0 },
  saving: { diary: false, news: false, offer: false, trip: false },
});

/**
 * The callbacks receive the post or its keys as arguments. One pair of functions can then serve
 * the whole list, which lets the memo on the row take effect.
 */
type RowProps = {
  post: Post;
  onPressEditPost: (post: Post) => void;
  onPressDeletePost: (id: number, api_type: PostKind) => void;
};

/**
 * Thanks to memo, a row draws again only when its post object or one of the two callbacks changes,
 * so typing in an edit sheet leaves the rows alone. This holds as long as the parent passes
 * callbacks with a stable identity.
 */
const PostRow = memo(function PostRowView({ post, onPressEditPost, onPressDeletePost }: RowProps) {
  // A post of an unrecognised kind still shows its description and date, but neither title nor
  // icons, because both editing and deleting need a known kind.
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

/**
 * An id is matched together with its kind. With a diary entry 7 and a trip 7 in the list, deleting
 * the trip must leave the diary entry in place. filter returns a new array, as the state update
 * needs.
 */
const withoutPost = (list: Post[], id: number, api_type: PostKind) =>
  list.filter(p => !(p.id === id && p.api_type === api_type));

/**
 * Holds the state for the list, the sheets and the pickers. Pressing the pen copies a post into
 * the form of its kind and opens that sheet; sheet fields and pickers patch the form through
 * patchForm; saving sends the form, closes and resets the sheet, then loads the list again. Refs
 * carry the values that long-lived callbacks must read fresh.
 */
export const MyPosts = () => {
  // True from the start, and switched on again only after a deletion. A reload on focus or after a
  // save therefore runs behind the visible list.
  const [loading, setLoading] = useState(true);
  const [posts, setPosts] = useState<Post[]>([]);
  // Whether the list shown is the server's: a failed load never reads as "nothing published".
  const [listKnown, setListKnown] = useState(false);
  const [categories, setCategories] = useState<NewsCategory[]>([]);
  const [forms, setForms] = useState<Forms>(initialForms);
  const [companions, setCompanions] = useState<Companions>(initialCompanions);
  // Remembers which form opened the student picker, since one picker serves three forms. It is not
  // cleared after a choice; the next opening overwrites it.
  const [target, setTarget] = useState<VisibilityTarget | null>(null);
  // Written by getData and read by deletion and saving for the access token. A ref is enough
  // because nothing drawn depends on it.
  const user = useRef<UserInfos | null>(null);
  // Number of the latest load. It only grows, so a load can tell whether a newer one has started.
  const loadCount = useRef(0);
  // Refreshed on each render so that the memoised handlers, which do not list forms as a
  // dependency, still see the current values instead of those from the render that created them.
  const formsRef = useRef(forms);
  formsRef.current = forms;
  // Same arrangement for onPressEditPost, whose empty dependency list would otherwise keep the
  // first, empty category list.
  const categoriesRef = useRef(categories);
  categoriesRef.current = categories;
  // The lock against a double save. A ref changes at once, whereas companions.saving only shows up
  // after the next render, so a quick second press would get past a check on the state.
  const savingNow = useRef<Record<FormKind, boolean>>({
    diary: false,
    news: false,
    offer: false,
    trip: false,
  });
  // The object is new on each render but the refs inside it are stable, so callbacks holding an
  // older copy still reach the same sheets. These are hook calls: their number and order must not
  // vary between renders.
  const sheets = {
    diary: useRef<SheetHandle>(null),
    news: useRef<SheetHandle>(null),
    offer: useRef<SheetHandle>(null),
    trip: useRef<SheetHandle>(null),
  };
  const pickers: PickerHandles = {
    country: useRef<SheetHandle>(null),
    student: useRef<SheetHandle>(null),
    newsCategory: useRef<SheetHandle>(null),
    offerType: useRef<SheetHandle>(null),
    offerCategory: useRef<SheetHandle>(null),
    offerCondition: useRef<SheetHandle>(null),
  };

  // Loads the member, then the posts, then the news categories. After each wait, current() decides
  // whether the result may still be used: if load 1 is waiting when load 2 starts, loadCount is 2,
  // so load 1 compares 1 with 2 and leaves the state untouched.
  const getData = useCallback(async () => {
    const id = ++loadCount.current;
    const current = () => id === loadCount.current;
    // A store that cannot be read is handled like an absent member, so the load ends in the branch
    // without a token.
    const record = await GLOBAL_CONST.getUserInfoStore().catch(() => null);
    if (!current()) return;
    user.current = record ?? null;
    const token = record?.access_token;
    // Without a token no request is sent. The empty list counts as known, so the text for an empty
    // list appears.
    if (!token) {
      setPosts([]);
      setListKnown(true);
      setLoading(false);
      return;
    }
    // Posts and categories have separate try blocks, so a failure of the first request does not
    // keep the second from running.
    try {
      const feed = await GLOBAL_CONST.getMyPosts(token);
      // Sends a missing answer down the same path as a failed request. An empty array is truthy
      // and passes as a valid, empty list.
      if (!feed) throw new Error('no posts in the answer');
      if (current()) {
        setPosts(feedPosts(feed));
        setListKnown(true);
      }
    } catch (error) {
      log.warn('error getMyPosts : ', error);
      // On failure the previous posts and listKnown stay as they were. An outdated load is logged
      // but shows no alert.
      if (current()) showAlert(translate('error_request'));
    }
    try {
      const list = await GLOBAL_CONST.getNewsCategories(token);
      if (current() && Array.isArray(list)) {
        setCategories(list);
        if (list.length > 0) {
          // The news form takes the first category as its starting value. Opening a news post
          // replaces the whole form afterwards.
          setForms(f => ({ ...f, news: { ...f.news, category: list[0] } }));
        }
      }
    } catch (error) {
      log.warn('error news_categories : ', error);
    }
    // An outdated load must not stop the animation; the newer load does that when it finishes.
    if (current()) setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because a focus effect may only return a cleanup function.
      // getData has a stable identity, so the effect runs once per focus and not on each render.
      getData();
    }, [getData]),
  );

  // Deletion ------------------------------------------------------------------------------------

  const deletePost = useCallback(
    async (id: number, api_type: PostKind) => {
      // Stays undefined when the call throws, so an exception and a falsy answer share the one
      // error path below.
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
      // The row goes before the reload, so the deleted post stays out of the list even if that
      // reload fails.
      setPosts(list => withoutPost(list, id, api_type));
      setLoading(true);
      await getData();
    },
    [getData],
  );

  // Asks first: only the destructive button calls deletePost, and cancel has no handler.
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
    // When no form can be made from the post, nothing is opened and the forms keep their values.
    const filled = formFromPost(post, categoriesRef.current);
    if (!filled) return;
    // The form is filled before the sheet opens, so the sheet shows this post rather than the
    // blank form.
    setForms(f => ({ ...f, [filled.kind]: filled.form }));
    sheets[filled.kind].current?.open();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest state rather than a captured copy. Two patches in a row, say one for
  // start and one for end, both survive. The merge is shallow: a nested value such as address is
  // replaced whole.
  const patchForm = useCallback(
    <K extends FormKind>(kind: K, patch: Partial<Forms[K]>) =>
      setForms(f => ({ ...f, [kind]: { ...f[kind], ...patch } })),
    [],
  );

  // Receives what the address typing reports and splits it between two states: the chosen address
  // belongs to the form, while typed text and predictions stay in companions and are not sent.
  const addressWriter: AddressWriter = {
    typed: (kind, text) => {
      // Any typing drops the address picked before, so the form cannot keep an address that no
      // longer matches the visible text.
      patchForm(kind, { address: null });
      setCompanions(c => ({ ...c, typed: { ...c.typed, [kind]: text } }));
    },
    predictions: (kind, list) =>
      setCompanions(c => ({
        ...c,
        predictions: { ...c.predictions, [kind]: list },
        shown: { ...c.shown, [kind]: list.length > 0 },
      })),
    picked: (kind, address) => {
      // Setting typed back to null lets the field show the picked address again; the empty list
      // and the false flag put the predictions away.
      patchForm(kind, { address });
      setCompanions(c => ({
        ...c,
        predictions: { ...c.predictions, [kind]: [] },
        shown: { ...c.shown, [kind]: false },
        typed: { ...c.typed, [kind]: null },
      }));
    },
  };
  const addresses = useAddressTyping(addressWriter);
  const onPressUploadImage = usePicturePick(
    (kind: PictureKind, pictures: PostPicture[]) => {
      patchForm(kind, { pictures });
      // Back to the first picture, since the page reached in the old set may not exist in the new
      // one.
      setCompanions(c => ({ ...c, pages: { ...c.pages, [kind]: 0 } }));
    },
    () => 'edit_images',
  );

  // forms is deliberately absent from the dependencies; handlers read it through formsRef.
  // Anything new that is used here must be a listed dependency, a ref or a state updater, or it
  // will go stale.
  const handlers: EditHandlers = useMemo(() => {
    // Puts one kind back to its blank state: form, address helpers and picture page. The sheet
    // calls it when closed, and save calls it directly after a success. The saving flag is left
    // alone.
    const onClosed = (kind: FormKind) => () => {
      const fresh = initialForms();
      setForms(f => ({
        ...f,
        [kind]: kind === 'news' ? { ...fresh.news, category: defaultNewsCategory() } : fresh[kind],
      }));
      setCompanions(c => {
        // pages is copied here because it is written to below; without the copy, that assignment
        // would change the previous state object.
        const next = { ...c, pages: { ...c.pages } };
        if (kind !== 'news') {
          const k = kind as AddressKind;
          next.predictions = { ...c.predictions, [k]: [] };
          next.shown = { ...c.shown, [k]: false };
          next.typed = { ...c.typed, [k]: null };
          addresses.forget(k);
        }
        if (kind !== 'trip') next.pages[kind as PictureKind] = 0;
        return next;
      });
    };

    // Order matters: lock, check, convert pictures, send, unlock, then close and reload. An early
    // exit after the lock is taken has to release it, or this kind could not be saved again.
    const save = async (kind: FormKind) => {
      if (savingNow.current[kind]) return;
      // A snapshot taken at the press. Text typed while the request runs is not part of what is
      // sent.
      const form = formsRef.current[kind];
      const fault =
        kind === 'offer'
          ? offerFault(formsRef.current.offer)
          : kind === 'diary'
          ? diaryFault(formsRef.current.diary)
          : kind === 'news'
          ? newsFault(formsRef.current.news)
          : tripFault(formsRef.current.trip);
      // A fault is a translation key. It is shown before the lock is taken, so the member can
      // correct the form and press again.
      if (fault) {
        showAlert(translate(fault));
        return;
      }
      // Sets the lock and the visible busy flag together so that they cannot drift apart.
      const setSaving = (on: boolean) => {
        savingNow.current[kind] = on;
        setCompanions(c => ({ ...c, saving: { ...c.saving, [kind]: on } }));
      };
      setSaving(true);
      let record: Record<string, unknown> = { ...form };
      if (kind !== 'trip') {
        // The cast stands for the three kinds with pictures; only pictures and old_pictures are
        // read through it.
        const withPictures = form as Forms['offer'];
        try {
          const changes = pictureChangeList(withPictures.pictures, withPictures.old_pictures);
          // Replaces pictures in the copy only. The form keeps its own list, so a failed save can
          // be tried again from the same state.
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
        // The casts to never switch off type checking of the record, so a changed form field will
        // not raise a compile error here.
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
      // Released before the answer is judged, so a refused save leaves the sheet open with its
      // values and the button usable.
      setSaving(false);
      if (!isSaved(answer)) {
        showAlert(translate('error_request'));
        return;
      }
      sheets[kind].current?.close();
      onClosed(kind)();
      // Not awaited: the sheet is already closed, and the list refreshes when the answer arrives.
      getData();
    };

    return {
      // The field name is a plain string hidden from the compiler by the cast. Renaming a form
      // field means changing the sheets' calls by hand.
      setText: (kind: FormKind, field: string) => (text: string) =>
        patchForm(kind, { [field]: text } as never),
      onChangeDateEvent: (text: string) => {
        // The formatter gets the new text and the stored one. The result and its validity flag are
        // then written in one patch, so they always belong together.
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
      autoComplete: (kind: AddressKind) => (text: string) => addresses.autoComplete(kind, text),
      onPressPrediction: (kind: AddressKind) => prediction =>
        addresses.onPressPrediction(kind, prediction),
      onPressUploadImage: (kind: PictureKind) => (hasPictures: boolean) =>
        onPressUploadImage(kind, hasPictures),
      onPicturePage: (kind: PictureKind) => (page: number) =>
        setCompanions(c => ({ ...c, pages: { ...c.pages, [kind]: page } })),
      onPressVisibilityStudent: (kind: VisibilityTarget) => () => {
        setTarget(kind);
        // Opens the picker only after this handler has returned, giving the new target a chance to
        // be rendered first: choose.student reads target from the render, not from a ref.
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
  }, [getData, patchForm, addresses, onPressUploadImage]);

  // Pickers -------------------------------------------------------------------------------------

  const choose: PickerChoices = {
    student: choice => {
      if (target) patchForm(target, { visibility_student: choice });
    },
    country: choice => patchForm('trip', { visibility_country: choice }),
    newsCategory: category => patchForm('news', { category }),
    offerType: choice => patchForm('offer', { type: choice }),
    offerCategory: choice => patchForm('offer', { category: choice }),
    offerCondition: choice => patchForm('offer', { condition: choice }),
  };

  // Stable as long as both callbacks are, which is what allows the memoised rows to be skipped.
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
      <PostPickers
        handles={pickers}
        categories={categories}
        choose={choose}
        testID="myPosts.picker"
      />
    </View>
  );
};

/**
 * The texts take the width left by the icons: two icons of 30 with a margin of 8 use 76, plus the
 * 10 to the right of the texts.
 */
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
