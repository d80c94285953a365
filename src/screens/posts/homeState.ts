// The Home screen's state: the visitor's values, the member's feed and the four creation forms.
import { translate } from '../../i18n/translate';
import type { OfferOption, PickedAddress, VisibilityChoice } from '../../types/api';
import type { Establishment, Selection } from '../../types/establishment';
import type { MapRegion } from '../../types/geo';
import type { MemberProfile, UserInfos } from '../../types/member';
import type { PlacePrediction } from '../../types/place';
import type {
  NewsCategory,
  OfferCategory,
  OfferCondition,
  OfferType,
  Post,
  PostKind,
  PostPicture,
} from '../../types/post';

/**
 * Frozen because initialHomeState hands out this same object by reference in each state it builds,
 * so a write to one state's region would otherwise alter the starting region of later ones. Its
 * four fields are plain numbers, so the shallow freeze covers the whole value. Replace region with
 * a new object instead of changing its fields.
 */
export const FALLBACK_REGION: MapRegion = Object.freeze({
  latitude: 45.75,
  longitude: 4.85,
  latitudeDelta: 0.06,
  longitudeDelta: 0.06,
});

export type ProfileSegment = 'alumnis' | 'students';

/**
 * Joined into all four form types, so a field added here must also be given a starting value in
 * each of the four initial form functions.
 */
type Links = { extern_link: string | null; label_link: string | null };

/** What the creation forms hold while typed; empty fields are null. */
export type DiaryForm = Links & {
  description: string | null;
  pictures: PostPicture[];
  date_event: string | null;
  /**
   * Kept apart from the text, and nothing in the type ties the two together: code that changes
   * date_event has to set this flag as well. An untouched form starts with null and false.
   */
  date_event_is_valid: boolean;
  address: PickedAddress | null;
  visibility_student: VisibilityChoice;
};

export type OfferForm = Links & {
  description: string | null;
  pictures: PostPicture[];
  address: PickedAddress | null;
  /**
   * The three options are not nullable, unlike the typed fields, so an offer form holds a complete
   * choice from the start.
   */
  type: OfferOption<OfferType>;
  category: OfferOption<OfferCategory>;
  condition: OfferOption<OfferCondition>;
  price: string | null;
  contact: string | null;
};

export type TripForm = Links & {
  description: string | null;
  start: string | null;
  end: string | null;
  address: PickedAddress | null;
  start_is_valid: boolean;
  end_is_valid: boolean;
  visibility_student: VisibilityChoice;
  visibility_country: VisibilityChoice;
};

export type NewsForm = Links & {
  description: string | null;
  pictures: PostPicture[];
  /**
   * Null until a category is chosen, since news_categories starts empty and there is nothing to
   * preselect.
   */
  category: NewsCategory | null;
  visibility_student: VisibilityChoice;
};

/**
 * Names just the forms that carry visibility_student; the offer form has no such field and so is
 * left out. In HomeState, null means that no form is targeted.
 */
export type VisibilityTarget = 'diary' | 'trip' | 'news';

export type HomeState = {
  loading: boolean;
  user_infos: UserInfos | null;
  profile: MemberProfile | null;
  profile_kind: ProfileSegment;
  /** Never read: a fresh record forces a redraw. */
  redraw_tick: object;
  selections: Selection[];
  wide_dot: number;
  selection_page: number;
  nearby: Establishment[];
  region: MapRegion;
  picture_pages: { index: number }[];
  orba_establishments: Establishment[];
  news_categories: NewsCategory[];
  all_posts: Post[];
  shown_posts: Post[];
  selected_kinds: PostKind[];
  diary_form: DiaryForm;
  offer_form: OfferForm;
  trip_form: TripForm;
  news_form: NewsForm;
  publishing_diary: boolean;
  publishing_offer: boolean;
  publishing_trip: boolean;
  publishing_news: boolean;
  diary_predictions: PlacePrediction[];
  trip_predictions: PlacePrediction[];
  offer_predictions: PlacePrediction[];
  diary_predictions_shown: boolean;
  trip_predictions_shown: boolean;
  offer_predictions_shown: boolean;
  diary_picture_page: number;
  offer_picture_page: number;
  news_picture_page: number;
  visibility_target: VisibilityTarget | null;
};

/**
 * A function and not a constant, so that the diary, trip and news forms each get their own record,
 * and so that the title is looked up when a form is made and not when the module loads.
 */
const noStudents = (): VisibilityChoice => ({
  value: false,
  title: translate('visibility_student_option_1'),
});

/**
 * Builds a new object and a new pictures array at each call, so a reset form shares nothing with
 * the one it replaces.
 */
export const initialDiaryForm = (): DiaryForm => ({
  description: null,
  pictures: [],
  date_event: null,
  date_event_is_valid: false,
  address: null,
  visibility_student: noStudents(),
  extern_link: null,
  label_link: null,
});

/**
 * Each preselected id is paired with the title shown for it, for instance 'offer' with
 * type_offer_1. Change both halves together, or the label will disagree with the stored choice.
 */
export const initialOfferForm = (): OfferForm => ({
  description: null,
  pictures: [],
  address: null,
  type: { id: 'offer', title: translate('type_offer_1') },
  category: { id: 'equipment', title: translate('category_offer_1') },
  condition: { id: 'new', title: translate('condition_offer_1') },
  price: null,
  contact: null,
  extern_link: null,
  label_link: null,
});

/**
 * Both dates start null with their flags false, so an empty trip never counts as having valid
 * dates. Both visibility choices start at false.
 */
export const initialTripForm = (): TripForm => ({
  description: null,
  start: null,
  end: null,
  address: null,
  start_is_valid: false,
  end_is_valid: false,
  visibility_student: noStudents(),
  visibility_country: { value: false, title: translate('visibility_country_option_1') },
  extern_link: null,
  label_link: null,
});

export const initialNewsForm = (): NewsForm => ({
  description: null,
  pictures: [],
  category: null,
  visibility_student: noStudents(),
  extern_link: null,
  label_link: null,
});

/**
 * Returns a fresh state at each call; apart from the frozen region, its arrays, forms and
 * redraw_tick are new objects. It starts with loading true and user_infos null, so empty lists at
 * this point mean not loaded yet and not that the member has nothing.
 */
export const initialHomeState = (): HomeState => ({
  loading: true,
  user_infos: null,
  profile: null,
  profile_kind: 'alumnis',
  redraw_tick: {},
  selections: [],
  wide_dot: 0,
  selection_page: 0,
  nearby: [],
  region: FALLBACK_REGION,
  picture_pages: [],
  orba_establishments: [],
  news_categories: [],
  all_posts: [],
  shown_posts: [],
  selected_kinds: [],
  diary_form: initialDiaryForm(),
  offer_form: initialOfferForm(),
  trip_form: initialTripForm(),
  news_form: initialNewsForm(),
  publishing_diary: false,
  publishing_offer: false,
  publishing_trip: false,
  publishing_news: false,
  diary_predictions: [],
  trip_predictions: [],
  offer_predictions: [],
  diary_predictions_shown: false,
  trip_predictions_shown: false,
  offer_predictions_shown: false,
  diary_picture_page: 0,
  offer_picture_page: 0,
  news_picture_page: 0,
  visibility_target: null,
});
