// A member's profile, a graduate's or a student's, for anyone who opens it; on one's own profile
// also the edit and password sheets. Loads again every time it comes into view.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { BottomSheetItinerary } from '../../../components/BottomSheetItinerary';
import { ContactSheet, type ContactRow } from '../../../components/ContactSheet';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { OptionSheet, matchOption, type SheetHandle } from '../../../components/OptionSheet';
import { ScreenHeader, type HeaderControl } from '../../../components/ScreenHeader';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../native/alert';
import { GLOBAL_CONST } from '../../../services';
import { log } from '../../../services/log';
import { colors } from '../../../services/theme/colors';
import type { Establishment } from '../../../types/establishment';
import type { MemberProfile, ReferenceItem, UserInfos } from '../../../types/member';
import type { TabStackParamList } from '../../../navigation/paramLists';
import { groupByCoordinates } from '../../establishments/search/resultShaping';
import { EditPasswordSheet } from './EditPasswordSheet';
import { EditProfileSheet } from './EditProfileSheet';
import { IdentityBlock } from './IdentityBlock';
import { ProfilePickers } from './ProfilePickers';
import { useProfileEditing } from './useProfileEditing';
import {
  CONTACT_CHANNELS,
  EMPTY_FORM,
  EMPTY_LISTS,
  companySectionOf,
  contactFlagsOf,
  currentCompanyDestination,
  currentDiplomaName,
  establishmentsTitleKey,
  formFromProfile,
  headerCompanyOf,
  isFilled,
  isOwnProfileOf,
  listOf,
  profileMapParams,
  textOf,
  type ContactFlags,
  type HeaderCompany,
  type ProfileForm,
  type ReferenceLists,
} from './logic';
import {
  CurrentCompanySection,
  CurrentDiplomaBlock,
  DiplomasBlock,
  EstablishmentsSection,
  Separator,
  TextSection,
  type CardHandlers,
} from './ProfileSections';

type Navigation = NavigationProp<TabStackParamList>;

/**
 * Holds until the first load ends; with every flag down the contact sheet has no rows.
 */
const NO_FLAGS: ContactFlags = {
  professional_email: false,
  personal_email: false,
  school_email: false,
  professional_phone: false,
  personal_phone: false,
};

/**
 * These are translation keys, in the order of the sheet's rows. The sheet shows them translated
 * and onPickEditChoice turns the picked row back into its key, so a further key also needs a
 * branch there.
 */
const EDIT_CHOICES = ['edit_profile', 'edit_password'] as const;

/** A reference list that failed to load counts as empty, so the profile still shows. */
const listOrEmpty = async <T,>(what: string, load: () => Promise<T[] | null | undefined>) => {
  try {
    const list = await load();
    // Null, undefined or an answer that is not an array becomes an empty list without a log line;
    // only a call that throws or rejects is logged.
    return Array.isArray(list) ? list : [];
  } catch {
    log.warn(`profile: the ${what} list could not be loaded`);
    return [] as T[];
  }
};

/**
 * Each focus runs getData, which fills all the state below from one answer, and the render only
 * reads that state. The sheets are opened through refs: the header's pen opens the choice sheet,
 * whose rows open the edit or the password sheet.
 */
export function Profile() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<TabStackParamList, 'ProfilePage'>>();
  const params = route.params;
  // The kind is fixed when the screen is created.
  const [isAlumni] = useState(params?.is_alumni === true);
  // Nothing sets this back to true, so a later load runs behind the profile already shown instead
  // of replacing it with the animation.
  const [isLoading, setIsLoading] = useState(true);
  const [userInfos, setUserInfos] = useState<UserInfos | null>(null);
  const [profile, setProfile] = useState<MemberProfile | null>(null);
  const [isOwnProfile, setIsOwnProfile] = useState(false);
  const [contactFlags, setContactFlags] = useState<ContactFlags>(NO_FLAGS);
  const [hasContact, setHasContact] = useState(false);
  const [headerCompany, setHeaderCompany] = useState<HeaderCompany | null>(null);
  // Destination of the cards' route sheet only. The second itinerary sheet computes its own from
  // the current company.
  const [itineraryAddress, setItineraryAddress] = useState('');
  const [lists, setLists] = useState<ReferenceLists>(EMPTY_LISTS);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);

  // A handle is null while its sheet is not drawn. All sheets are missing during the loading
  // animation, and the two edit sheets also on someone else's profile, hence the optional calls.
  const contactSheet = useRef<SheetHandle>(null);
  const choiceEditSheet = useRef<SheetHandle>(null);
  const itinerarySheet = useRef<SheetHandle>(null);
  const itineraryBisSheet = useRef<SheetHandle>(null);
  const editProfileSheet = useRef<SheetHandle>(null);
  const editPasswordSheet = useRef<SheetHandle>(null);
  // getData waits many times, and the member may leave in between. It checks this after the user,
  // the profile and the lists, so that a closed screen neither sets state nor raises the alert.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Loads in a fixed order: stored user, profile, reference lists, then the state together. Whose
  // profile it is can't be decided before both the user and the profile are known.
  const getData = useCallback(async () => {
    let user: UserInfos | null = null;
    try {
      user = (await GLOBAL_CONST.getUserInfoStore()) ?? null;
    } catch {
      // A user that can't be read is treated as a visitor, so the profile still shows, without the
      // owner's tools.
      user = null;
    }
    if (!mounted.current) {
      return;
    }
    setUserInfos(user);

    let loaded: MemberProfile | undefined;
    try {
      // The id alone is ambiguous, because a graduate and a student can share one; the plural kind
      // picks the right side.
      loaded = await GLOBAL_CONST.getProfileAlumni(
        params?.id ?? '',
        isAlumni ? 'alumnis' : 'students',
      );
    } catch {
      loaded = undefined;
    }
    if (!mounted.current) {
      return;
    }
    // Covers a rejected call as well as an empty or non-object answer. Returning here leaves the
    // profile state alone: on a first load the animation stays, on a later one the previous
    // profile does. The alert can't be dismissed, so its one button, which goes back, is the way
    // out.
    if (!loaded || typeof loaded !== 'object') {
      log.warn('profile: the profile could not be loaded');
      showAlert(
        translate('profile'),
        translate('unable_retrieve_profile'),
        [{ text: translate('ok'), style: 'cancel', onPress: () => navigation.goBack() }],
        { cancelable: false },
      );
      return;
    }

    // The lists load one after another and each has its own fallback, so one failure neither stops
    // the rest nor hides the profile. The methods are passed as plain functions and so are called
    // without GLOBAL_CONST as their this.
    const jobTypeList = await listOrEmpty('job type', GLOBAL_CONST.getJobTypes);
    const hierarchicalLevelList = await listOrEmpty(
      'hierarchical level',
      GLOBAL_CONST.getHierarchicalLevels,
    );
    const serviceList = await listOrEmpty('service', GLOBAL_CONST.getServices);
    const sectorList = await listOrEmpty('sector', GLOBAL_CONST.getSectors);
    const hrtList = await listOrEmpty('HRT', GLOBAL_CONST.getHRTs);
    const countryList = await listOrEmpty('country', GLOBAL_CONST.getCountriesStore);
    // Uses the user read in this run. The userInfos state set above would still hold the value of
    // an earlier render here.
    const own = isOwnProfileOf(user, isAlumni, loaded);
    const contact = contactFlagsOf(user, loaded, own);
    const diplomaList = await listOrEmpty<ReferenceItem>('diploma', GLOBAL_CONST.getDiplomas);
    if (!mounted.current) {
      return;
    }
    // Kept in a local because the lists state does not change until the next render, while the
    // form below needs the new lists now.
    const nextLists: ReferenceLists = {
      diplomaList,
      jobTypeList,
      hierarchicalLevelList,
      serviceList,
      sectorList,
      hrtList,
      countryList,
    };
    setLists(nextLists);
    setIsOwnProfile(own);
    setContactFlags(contact.flags);
    setHasContact(contact.hasContact);
    setProfile(loaded);
    // Set on every load, also when the result is empty, so a company removed since the last load
    // does not linger in the header.
    setHeaderCompany(headerCompanyOf(loaded, isAlumni));
    // Each load builds the form anew from the answer, replacing what it held.
    setForm(formFromProfile(loaded, isAlumni, nextLists));
    setIsLoading(false);
  }, [isAlumni, navigation, params?.id]);

  // Every focus, the first one included, loads the profile again.
  useEffect(() => {
    // Returns the unsubscribe function as the effect's cleanup. Without it, a changed getData
    // would add a second listener and each focus would load twice.
    return navigation.addListener('focus', () => {
      getData();
    });
  }, [getData, navigation]);

  // The hook gets setForm and getData, so it can change the form and ask for a fresh load, and the
  // refs, so it can reach the two edit sheets. It stands above the early return below because
  // hooks must run in the same order on every render.
  const editing = useProfileEditing({
    isAlumni,
    profile,
    lists,
    userInfos,
    setForm,
    getData,
    editProfileSheet,
    editPasswordSheet,
  });

  const onPressEdit = useCallback(() => choiceEditSheet.current?.open(), []);
  const onPressContact = useCallback(() => contactSheet.current?.open(), []);
  const onPressAddress = useCallback(() => itineraryBisSheet.current?.open(), []);

  // Shared by the establishment cards and the current company section, and rebuilt only if
  // navigation changes.
  const handlers: CardHandlers = useMemo(
    () => ({
      onPressEstab: (estab: Establishment) =>
        navigation.navigate('EstablishmentDetailsAlumniPage', { id: estab.id, estab }),
      onPressLocation: (address: string) => {
        setItineraryAddress(address);
        // The sheet opens once it is drawn with the new destination.
        setTimeout(() => itinerarySheet.current?.open(), 0);
      },
      onPressPhone: (phone: string) => GLOBAL_CONST.openPhone(phone),
      onPressWebsite: (link: string) => GLOBAL_CONST.openLink(link),
      onPressBooking: (link: string) => GLOBAL_CONST.openLink(link),
      onPressInstagram: (link: string) => GLOBAL_CONST.openLink(link),
    }),
    [navigation],
  );

  const onPressMap = useCallback(() => {
    const establishments = listOf(profile?.establishments);
    // Without an establishment there is no place to show, so the press does nothing. Otherwise the
    // title takes its singular or plural form from the count.
    if (establishments.length === 0) {
      return;
    }
    const title = translate(establishmentsTitleKey(establishments.length));
    navigation.navigate(
      'MapAlumniPage',
      profileMapParams(establishments, title, entries => groupByCoordinates(entries)),
    );
  }, [navigation, profile]);

  const onPickEditChoice = useCallback((row: string) => {
    // The sheet hands back the row as text, which is matched to its key again; a row that matches
    // neither key opens nothing.
    const choice = matchOption(row, EDIT_CHOICES);
    if (choice === 'edit_profile') {
      editProfileSheet.current?.open();
    } else if (choice === 'edit_password') {
      editPasswordSheet.current?.open();
    }
  }, []);

  // Flags decide which rows exist and the profile gives their values. An owner without a personal
  // mail gets that row with the value '', which the sheet draws because showEmptyRows is on;
  // pressing it opens nothing.
  const contactRows: ContactRow[] = useMemo(
    () =>
      CONTACT_CHANNELS.filter(channel => contactFlags[channel.field]).map(channel => ({
        labelKey: channel.labelKey,
        kind: channel.kind,
        value: profile ? textOf(profile[channel.field]) : '',
      })),
    [contactFlags, profile],
  );

  const right: HeaderControl[] = isOwnProfile
    ? [
        {
          kind: 'square',
          icon: { prefix: 'far', name: 'pen-to-square' },
          onPress: onPressEdit,
          testID: 'profile.header.edit',
          labelKey: 'edit',
        },
      ]
    : [{ kind: 'empty' }];

  // The second test also tells the compiler that the profile is there for everything below.
  if (isLoading || !profile) {
    return <LoadingAnimation loading testID="profile.loading" />;
  }

  // One value picks the company block, so the current company and the establishments are never
  // drawn together, and another value draws neither. The edit sheets and pickers further down
  // exist only for the owner, which is why their refs stay null for others.
  const section = companySectionOf(profile);
  return (
    <View style={styles.screen} testID="profile.screen">
      <ScreenHeader
        bandColor={colors.pillarColor4}
        left={{ kind: 'back', testID: 'profile.header.back' }}
        title={{ key: 'profile', style: 'page' }}
        right={right}
        testID="profile.header"
      >
        <ScrollView
          testID="profile.scroll"
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <IdentityBlock
            profile={profile}
            isAlumni={isAlumni}
            headerCompany={headerCompany}
            hasContact={hasContact}
            onPressContact={onPressContact}
          />
          {isAlumni ? null : (
            <CurrentDiplomaBlock
              name={currentDiplomaName(lists.diplomaList, profile)}
              entryYear={textOf(profile.entry_year)}
            />
          )}
          <DiplomasBlock diplomas={profile.diplomas} />
          <Separator />
          {isFilled(profile.awards) ? (
            <TextSection
              titleKey="distinction_profile"
              text={profile.awards}
              testID="profile.awards"
            />
          ) : null}
          {isFilled(profile.about) ? (
            <TextSection titleKey="about" text={profile.about} testID="profile.about" />
          ) : null}
          {section === 'current' && profile.current_company ? (
            <CurrentCompanySection
              company={profile.current_company}
              handlers={handlers}
              onPressAddress={onPressAddress}
            />
          ) : null}
          {section === 'establishments' ? (
            <EstablishmentsSection
              establishments={listOf(profile.establishments)}
              handlers={handlers}
              onPressMap={onPressMap}
            />
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      </ScreenHeader>

      <ContactSheet
        ref={contactSheet}
        titleKey="contact_by"
        rowHeight={50}
        rows={contactRows}
        showEmptyRows={isOwnProfile}
        testID="profile.contactSheet"
      />
      <OptionSheet
        ref={choiceEditSheet}
        titleKey="choice_option"
        rows={EDIT_CHOICES.map(key => translate(key))}
        form="short"
        onPick={onPickEditChoice}
        testID="profile.choiceEdit"
      />
      <BottomSheetItinerary
        ref={itinerarySheet}
        destination={itineraryAddress}
        testID="profile.itinerary"
      />
      <BottomSheetItinerary
        ref={itineraryBisSheet}
        destination={currentCompanyDestination(profile)}
        testID="profile.itineraryBis"
      />
      {isOwnProfile ? (
        <>
          <EditProfileSheet
            ref={editProfileSheet}
            form={form}
            profile={profile}
            isAlumni={isAlumni}
            diplomaList={lists.diplomaList}
            editing={editing}
          />
          <EditPasswordSheet ref={editPasswordSheet} password={editing.password} />
          <ProfilePickers lists={lists} editing={editing} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The end style leaves 40 points free under the last block of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  end: { height: 40 },
});
