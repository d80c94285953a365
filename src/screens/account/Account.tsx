// The Account tab: the member's block or the invitation to sign in, the menu with the
// notifications and LinkedIn-consent switches, the presentation band and the deletion link.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from '../../native/Switch';
import { openRoute } from '../../navigation/openRoute';
import { ownProfileParams } from '../../navigation/routeParams';
import { Icon, type IconByName } from '../../components/Icon';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { PillarsBand } from '../../components/PillarsBand';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { translate, type TextKey } from '../../i18n/translate';
import { showAlert } from '../../native/alert';
import { GLOBAL_CONST } from '../../services';
import { log } from '../../services/log';
import { isAlumni } from '../../services/format/member';
import type { Establishment } from '../../types/establishment';
import type { MemberProfile, UserInfos } from '../../types/member';
import {
  contactPageUrl,
  deletionMailFields,
  internshipCompanyId,
  nameLine,
  placeLine,
  profileRequest,
  supportMailFields,
} from './accountLogic';

/**
 * Besides the service calls, this object carries the colours and fonts. The style sheet at the
 * bottom reads them while the module loads, so they must be set by then; the handlers read its
 * settings only when pressed.
 */
const C = GLOBAL_CONST;
/**
 * The path has to stay a literal, because the bundler resolves image requires when it builds the
 * app and not at run time.
 */
const USER_PICTURE = require('../../assets/images/user.png');

/** A member's first load keeps the animation this much longer once the data is in. */
export const MEMBER_LOADING_EXTRA_MS = 1000;

/**
 * Turns a profile's picture value into an image source, or null when it can't be drawn as a remote
 * or inline image. The test ignores case and runs on the trimmed text, and the trimmed text is
 * also what is returned. So " data:image/png;base64,AAAA " passes without its spaces, while
 * "photos/1.png", an empty string or a number gives null and leaves the default picture showing.
 */
const pictureOf = (uri: unknown) =>
  typeof uri === 'string' && /^(https?:|data:image\/)/i.test(uri.trim())
    ? { uri: uri.trim() }
    : null;

/**
 * The only two establishment fields the place line needs. Both sources fit it: a graduate's
 * current company and the establishment fetched for an internship. Null means there is no place to
 * show.
 */
type Place = Pick<Establishment, 'city' | 'country'> | null;

/**
 * Each focus of the tab runs getData, which fills the state below from the store and the server;
 * the render then picks the member or the visitor layout from that state. Handlers that change
 * something on the server or in the session end by calling getData again, so the screen settles on
 * what was really kept.
 */
export function Account(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Starts true so that neither layout is drawn before the first load knows which one applies.
  const [loading, setLoading] = useState(true);
  // Two separate facts about notifications: this one decides whether the row's switch can be used
  // at all, the next one is the position the switch shows.
  const [pushAllowed, setPushAllowed] = useState(false);
  const [topicEnabled, setTopicEnabled] = useState(false);
  // Moves as soon as the switch is touched and is then overwritten by the next member load, so it
  // can briefly differ from the profile.
  const [dpoEnabled, setDpoEnabled] = useState(false);
  // This record alone selects the layout. The profile and the place may both be null beside it.
  const [signedInUser, setSignedInUser] = useState<UserInfos | null>(null);
  const [memberProfile, setMemberProfile] = useState<MemberProfile | null>(null);
  const [place, setPlace] = useState<Place>(null);
  // Number of the latest load. It sits in a ref because a change must be visible at once to loads
  // already running, and must not redraw the screen.
  const loads = useRef(0);
  // The pending end of the loading animation, at most one at a time: a new load clears the old
  // timer before setting its own, and unmounting clears it too.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // The effect does nothing on mount and has no dependencies, so its cleanup runs when the screen
  // goes away and not between renders.
  useEffect(
    () => () => {
      // Requests still under way can't be cancelled here; this flag makes them end without writing
      // state.
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Collects everything in local variables and writes the state after the last await, so the
  // render never mixes one load's user with another's profile. The steps depend on each other: the
  // user decides the profile request, and the profile decides the place. The empty dependency list
  // keeps the function's identity fixed, so the focus listener is not registered again on each
  // render.
  const getData = useCallback(async () => {
    // A load that a newer one has overtaken writes nothing: its answers are older.
    const ticket = ++loads.current;
    // Has to be asked again after each stretch of awaits, since a newer load or an unmount can
    // happen during any of them. For example, load 1 waits for its profile, a new focus starts
    // load 2, and load 1 then finds 1 against 2 and stops.
    const current = () => mounted.current && ticket === loads.current;
    const user = (await C.getUserInfoStore()) ?? null;
    const push = await C.getPushStore();
    const topic = await C.getSubscribeTopicStore();
    // The switch states and the whole visitor branch are written right after this check, before
    // any request to the server, so a slow profile doesn't hold them back.
    if (!current()) return;
    // Strict comparison: a null or any other stored value counts as not allowed, which disables
    // the switch.
    setPushAllowed(push === true);
    // A null in the store reads as on, so the switch starts on until a choice is stored. Null
    // gives true, true gives true, and false or undefined gives false.
    setTopicEnabled(topic === null ? true : topic === true);
    // A visitor needs no request, so the load ends here and the animation stops at once, without
    // the extra delay a member gets. The consent state is left as it was: its row is hidden while
    // there is no profile, and a member load sets it again.
    if (!user) {
      setSignedInUser(null);
      setMemberProfile(null);
      setPlace(null);
      setLoading(false);
      return;
    }
    // May be null, in which case no profile is asked for and the member is shown without one.
    const request = profileRequest(user);
    let profile: MemberProfile | null = null;
    if (request) {
      try {
        // A failure is caught here and not passed on: profile stays null and the load goes on, so
        // the member still gets a layout and the animation still ends.
        profile = (await C.getProfileAlumni(request.id, request.kind)) ?? null;
      } catch (error) {
        log.warn('profile : ', error);
      }
    }
    // Logs only whether there is a profile, which keeps the member's details out of the log.
    log.info('profile : ', profile ? 'loaded' : 'none');
    let nextPlace: Place = null;
    // For a graduate the place needs no second request, because the profile may hold the company
    // itself. The type test matters: if the field is a bare id or a text instead of an object,
    // there is no city to read and the place stays null.
    if (isAlumni(user)) {
      const company = profile?.current_company;
      nextPlace = company && typeof company === 'object' ? company : null;
    } else {
      // For everyone else the profile gives at most an id, so the establishment has to be fetched.
      // This is also reached with a null profile, which the helper has to accept.
      const internshipId = internshipCompanyId(profile);
      if (internshipId !== null) {
        try {
          // Its own try block, so that losing the place costs only the place line and not the
          // profile already received.
          nextPlace = (await C.getEstablishementDetails(internshipId)) ?? null;
          log.info('internship_company : ', internshipId);
        } catch (error) {
          log.warn('internship_company : ', error);
        }
      }
    }
    // The requests above can take long enough for another focus, a sign-out or an unmount. Without
    // this second check an older answer could bring a signed-out member back on screen.
    if (!current()) return;
    setSignedInUser(user);
    setMemberProfile(profile);
    setPlace(nextPlace);
    // Anything but a plain true, including no profile at all, counts as no consent.
    setDpoEnabled(profile?.dpo === true);
    // Two quick loads would otherwise leave two timers running, and the earlier one could end an
    // animation that a later step had started.
    if (timer.current) clearTimeout(timer.current);
    // The member's data is already in state when this starts, so the layout appears complete once
    // the animation goes. On a later focus loading is already false, and the timer then changes
    // nothing visible: the screen refreshes in place.
    timer.current = setTimeout(() => {
      if (mounted.current) setLoading(false);
    }, MEMBER_LOADING_EXTRA_MS);
  }, []);

  // addListener returns its own unsubscribe function, and returning that from the effect removes
  // the listener at unmount. Listening to focus and not just to mount is what refreshes the tab
  // when the user comes back from the sign-in or profile page.
  useEffect(() => navigation.addListener('focus', getData), [navigation, getData]);

  // A stored sign-in record is enough for the member layout, so a member whose profile fails to
  // load can still sign out or ask for deletion; what needs the profile shows its empty state.
  const memberShown = signedInUser !== null;
  // The consent's value comes with the profile: without it the switch would show a guess.
  const consentShown = memberShown && memberProfile !== null;

  const onPressNotifications = () => openRoute(navigation, 'NotificationsPage');
  const onPressProfile = () => {
    // The record is passed on to build the route's parameters, so there is nothing to open without
    // one; the pill that calls this is drawn only in the member layout.
    if (signedInUser) openRoute(navigation, 'ProfilePage', ownProfileParams(signedInUser));
  };
  const onPressLogin = () => openRoute(navigation, 'LoginPage');
  const onPressMentions = () => openRoute(navigation, 'MentionsPage');
  const onPressDiscover = () => openRoute(navigation, 'DiscoverPage');
  const onPressTuto = () => {
    log.info('onPressTuto');
    openRoute(navigation, 'DidacticielPage', { from: 'account' });
  };
  const onPressContact = () => C.openLink(contactPageUrl(C.settings.schoolWebsiteUrl));
  const onPressRate = () => C.openSettingsLink(C.settings.storeUrl);
  const onPressBug = () => C.openMail(C.settings.supportEmail, supportMailFields(C));

  // Reached only while push is not allowed, when the row itself takes the press because its switch
  // is disabled. The permission can't be granted from this screen, so the alert leads to the app's
  // settings.
  const onPressErrorNotif = () =>
    showAlert(translate('notifications'), translate('error_notifications'), [
      { text: translate('close') },
      { text: translate('go'), onPress: () => C.openAppSettings() },
    ]);

  // The switch moves first and the store call is not awaited, so it reacts without delay. The
  // second argument tells the service whether someone is signed in. The next load reads the stored
  // value back.
  const onChangeNotifsPush = (value: boolean) => {
    setTopicEnabled(value);
    C.setSubscribeTopicStore(value, signedInUser !== null);
  };

  // Moves the switch, sends the choice, then reloads whether or not the request worked. If turning
  // it on fails, the switch goes on at the touch, the error is logged, and a reloaded profile
  // without consent turns it off again.
  const onChangeSyncLinkedIn = async (value: boolean) => {
    setDpoEnabled(value);
    if (signedInUser) {
      try {
        await C.changeStatusDPO(signedInUser.access_token, value);
      } catch (error) {
        log.warn('error dpo : ', error);
      }
    }
    // The switch ends on the consent as the server now holds it.
    getData();
  };

  // The warning sign's route to the same change: agreeing calls the switch's own handler with
  // true, so both ways share its request and its reload. Closing the alert changes nothing.
  const warningDPO = () =>
    showAlert(translate('sync_linkedin'), translate('sync_linkedin_desc'), [
      { text: translate('close'), style: 'cancel' },
      { text: translate('yes'), onPress: () => onChangeSyncLinkedIn(true) },
    ]);

  // The animation covers the screen while the session changes. On failure it is taken down here;
  // on success it is getData that ends it, so that call must stay at the end.
  const signOut = async () => {
    setLoading(true);
    try {
      // The record goes first; a failing topic call does not undo the sign-out.
      await C.switchToSignedOut();
    } catch (error) {
      // Leaves signedInUser and memberProfile untouched, so the member layout comes back under the
      // alert and signing out can be tried again.
      log.warn('sign-out failed:', error);
      setLoading(false);
      showAlert(translate('orba_institut'), translate('error_request'));
      return;
    }
    // The member's data is dropped at once and doesn't wait for the reload to reach its visitor
    // branch.
    setMemberProfile(null);
    setSignedInUser(null);
    await getData();
  };

  // Nothing happens to the session until the destructive button is pressed.
  const onPressSignOut = () => {
    log.info('onPressSignOut');
    showAlert(translate('sign_out'), translate('sign_out_description'), [
      { text: translate('sign_out'), style: 'destructive', onPress: () => signOut() },
      { text: translate('cancel'), style: 'cancel' },
    ]);
  };

  // This deletes nothing itself: it prepares an email to the contact address, and the account
  // stays signed in.
  const onPressDeleteAccount = () =>
    showAlert(translate('account_deletion'), translate('account_deletion_desc'), [
      {
        text: translate('send_an_email_account'),
        // memberProfile may be null here, because the deletion link needs only the sign-in record;
        // the helper receives that null as it is.
        onPress: () => C.openMail(C.settings.contactEmail, deletionMailFields(memberProfile)),
      },
      { text: translate('cancel'), style: 'cancel' },
    ]);

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render. Both returns carry the same root testID, so the screen can be found in either state.
  if (loading) {
    return (
      <View style={styles.loading} testID="account.root">
        <LoadingAnimation loading ground={C.whiteColor} testID="account.loading" />
      </View>
    );
  }

  // A null or empty line hides the whole row, pin icon included.
  const placeText = memberShown ? placeLine(place) : null;
  // Null without a profile. The default picture is drawn underneath in every case, so it also
  // shows while the remote one loads or if it fails to.
  const picture = pictureOf(memberProfile?.profile_picture);

  // The notifications row works in two ways. With push allowed it has no press handler and the
  // switch is the control; without it the switch is disabled and the whole row opens the
  // explanation. Sign-out and deletion depend on the sign-in record alone, while the consent row
  // also needs the profile.
  return (
    <View style={styles.screen} testID="account.root">
      <ScreenHeader
        bandColor={C.pillarColor4}
        rowGround="white"
        title={{ key: 'title_account_page', style: 'tab' }}
        right={[
          {
            kind: 'square',
            icon: { prefix: 'far', name: 'bell' },
            iconColor: C.blackColor,
            labelKey: 'notifications',
            pulled: true,
            testID: 'account.header.bell',
            onPress: onPressNotifications,
          },
        ]}
        testID="account.header"
      >
        <ScrollView
          testID="account.scroll"
          style={styles.scroll}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.area}>
            <Text style={styles.areaText}>
              {translate('graduate_and_student_area').toUpperCase()}
            </Text>
          </View>

          {memberShown ? (
            <View style={styles.member} testID="account.member">
              <View style={styles.avatar}>
                <Image source={USER_PICTURE} style={styles.avatarImage} />
                {picture ? (
                  <Image
                    testID="account.member.picture"
                    source={picture}
                    style={[styles.avatarImage, styles.over]}
                    resizeMode="cover"
                  />
                ) : null}
              </View>
              <View style={styles.memberText}>
                {memberProfile ? (
                  <Text testID="account.member.name" style={styles.name} numberOfLines={2}>
                    {nameLine(memberProfile)}
                  </Text>
                ) : null}
                {placeText ? (
                  <View style={styles.placeRow}>
                    <Icon
                      icon={{ prefix: 'fas', name: 'location-dot' }}
                      size={12}
                      color={C.greyscale70Color}
                    />
                    <Text testID="account.member.place" style={styles.place} numberOfLines={1}>
                      {placeText}
                    </Text>
                  </View>
                ) : null}
                <Pill
                  testID="account.member.profile"
                  labelKey="access_my_profile"
                  onPress={onPressProfile}
                />
              </View>
            </View>
          ) : (
            <View style={styles.visitor} testID="account.visitor">
              <Text style={styles.invitation}>{translate('login_description_account')}</Text>
              <Pill
                testID="account.menu.signin"
                labelKey="button_signup_signin"
                onPress={onPressLogin}
              />
            </View>
          )}

          <View style={styles.menu}>
            <MenuRow
              testID="account.menu.mentions"
              labelKey="mentions"
              icon={{ prefix: 'far', name: 'file-pen' }}
              onPress={onPressMentions}
            />
            <MenuRow
              testID="account.menu.notifications"
              labelKey="notifications"
              icon={{ prefix: 'far', name: 'bell-ring' }}
              onPress={pushAllowed ? undefined : onPressErrorNotif}
              right={
                <MenuSwitch
                  testID="account.notifications.switch"
                  labelKey="notifications"
                  value={topicEnabled}
                  disabled={!pushAllowed}
                  onValueChange={onChangeNotifsPush}
                />
              }
            />
            {consentShown ? (
              <MenuRow
                testID="account.menu.linkedin"
                labelKey="sync_linkedin"
                icon={{ prefix: 'fab', name: 'linkedin' }}
                afterLabel={
                  dpoEnabled ? null : (
                    <Pressable
                      testID="account.dpo.warning"
                      accessibilityRole="button"
                      accessibilityLabel={translate('sync_linkedin_desc')}
                      hitSlop={13}
                      onPress={warningDPO}
                      style={styles.warning}
                    >
                      <Icon
                        icon={{ prefix: 'far', name: 'circle-exclamation' }}
                        size={18}
                        color="#FFCC00"
                      />
                    </Pressable>
                  )
                }
                right={
                  <MenuSwitch
                    testID="account.dpo.switch"
                    labelKey="sync_linkedin"
                    value={dpoEnabled}
                    onValueChange={onChangeSyncLinkedIn}
                  />
                }
              />
            ) : null}
            <MenuRow
              testID="account.menu.contact"
              labelKey="contact_us"
              icon={{ prefix: 'far', name: 'paper-plane' }}
              onPress={onPressContact}
            />
            <MenuRow
              testID="account.menu.rate"
              labelKey="rate_app"
              icon={{ prefix: 'far', name: 'star' }}
              onPress={onPressRate}
            />
            <MenuRow
              testID="account.menu.bug"
              labelKey="report_bug"
              icon={{ prefix: 'far', name: 'bug' }}
              onPress={onPressBug}
            />
            <MenuRow
              testID="account.menu.tutorial"
              labelKey="display_tuto"
              icon={{ prefix: 'far', name: 'person-chalkboard' }}
              onPress={onPressTuto}
            />
            {memberShown ? (
              <MenuRow
                testID="account.menu.signout"
                labelKey="sign_out"
                icon={{ prefix: 'far', name: 'arrow-right-from-bracket' }}
                color={C.mainColor}
                onPress={onPressSignOut}
              />
            ) : null}
          </View>

          <PillarsBand form="account" onPressDiscover={onPressDiscover} testID="account.pillars" />

          {signedInUser ? (
            <Pressable
              testID="account.delete"
              accessibilityRole="button"
              accessibilityLabel={translate('delete_my_account')}
              hitSlop={15}
              onPress={onPressDeleteAccount}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>{translate('delete_my_account')}</Text>
            </Pressable>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      </ScreenHeader>
    </View>
  );
}

/**
 * Pill, MenuSwitch and styles are constants defined below the component that uses them. That works
 * because Account reads them when it renders, after the whole module has run; using them at the
 * top level above this point would throw.
 */
const Pill = ({
  testID,
  labelKey,
  onPress,
}: {
  testID: string;
  /**
   * A key and not a finished text: it is translated on each render and serves as both the visible
   * and the spoken label.
   */
  labelKey: TextKey;
  onPress: () => void;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate(labelKey)}
    // The 32 pill reaches the 44 a finger needs.
    hitSlop={{ top: 6, bottom: 6 }}
    onPress={onPress}
    style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
  >
    <Text style={styles.pillText}>{translate(labelKey)}</Text>
    <Icon icon={{ prefix: 'fas', name: 'arrow-right' }} size={12} color={C.whiteColor} />
  </Pressable>
);

type RowProps = {
  testID: string;
  labelKey: TextKey;
  icon: IconByName;
  /**
   * Tints the icon, the label and the chevron together; black unless given.
   */
  color?: string;
  /** Without it the row gives no press feedback and does nothing. */
  onPress?: () => void;
  /**
   * Sits directly behind the label, not at the right edge. Null is fine and draws nothing.
   */
  afterLabel?: ReactNode;
  /** A switch in place of the chevron. */
  right?: ReactNode;
};

/** A row's switch, in the tab's colour, named after its row. */
const MenuSwitch = ({
  labelKey,
  ...props
}: { labelKey: TextKey } & Pick<
  ComponentProps<typeof Switch>,
  'testID' | 'value' | 'disabled' | 'onValueChange'
>) => (
  <Switch
    {...props}
    accessibilityLabel={translate(labelKey)}
    trackColor={{ true: C.pillarColor4, false: C.greyscale40Color }}
    thumbColor={C.whiteColor}
  />
);

/**
 * Builds the row's content once and then wraps it in a plain view or in a button, depending on
 * onPress, so both kinds look the same.
 */
function MenuRow({
  testID,
  labelKey,
  icon,
  color = C.blackColor,
  onPress,
  afterLabel,
  right,
}: RowProps) {
  // The right side falls back to the chevron when right is null or undefined, so a row has either
  // its own control or the chevron.
  const content = (
    <>
      <View style={styles.rowIcon}>
        <Icon icon={icon} size={18} color={color} />
      </View>
      <Text style={[styles.rowText, { color }]} numberOfLines={2}>
        {translate(labelKey)}
      </Text>
      {afterLabel}
      <View style={styles.rowRight}>
        {right ?? <Icon icon={{ prefix: 'far', name: 'chevron-right' }} size={14} color={color} />}
      </View>
    </>
  );
  if (!onPress) {
    // A row that does nothing itself is no button, so its switch and warning stay reachable.
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  // A row with something on its right can still be pressed but doesn't change colour: the pressed
  // style needs right to be empty. This applies to the notifications row while push is not
  // allowed.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(labelKey)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !right && pressed && styles.rowPressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Some values depend on each other. The avatar's radius of 30 is half its 60 side and its hidden
 * overflow cuts both pictures to the circle; "over" lays the member's picture exactly on the
 * default one. In rowRight the automatic left margin pushes the switch or chevron to the edge,
 * however short the label is.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: C.whiteColor },
  screen: { flex: 1, backgroundColor: C.whiteColor },
  scroll: { flex: 1, backgroundColor: C.whiteColor },
  pressed: { opacity: 0.8 },
  area: { backgroundColor: C.pillarColor4, paddingVertical: 14, paddingHorizontal: 20 },
  areaText: {
    color: C.whiteColor,
    textAlign: 'center',
    fontFamily: C.MAIN_FONT_BOLD,
    fontSize: 13,
    letterSpacing: 0.5,
  },
  member: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: C.greyscale20Color,
  },
  avatarImage: { width: 60, height: 60 },
  over: { position: 'absolute', top: 0, left: 0 },
  memberText: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  name: { fontFamily: C.MAIN_FONT_BOLD, fontSize: 16, color: C.blackColor },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: {
    marginLeft: 4,
    flexShrink: 1,
    fontFamily: C.MAIN_FONT_REGULAR,
    fontSize: 12,
    color: C.greyscale70Color,
  },
  visitor: { padding: 20, alignItems: 'flex-start' },
  invitation: { fontFamily: C.MAIN_FONT_REGULAR, fontSize: 14, color: C.blackColor },
  pill: {
    marginTop: 10,
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.pillarColor4,
    gap: 7,
  },
  pillText: { color: C.whiteColor, fontFamily: C.MAIN_FONT_MEDIUM, fontSize: 13 },
  menu: {},
  row: {
    minHeight: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: C.lineColor,
  },
  rowPressed: { backgroundColor: C.greyscale20Color },
  rowIcon: { width: 28, alignItems: 'flex-start' },
  rowText: { flexShrink: 1, fontFamily: C.MAIN_FONT_REGULAR, fontSize: 15 },
  warning: { marginLeft: 8 },
  rowRight: { marginLeft: 'auto', paddingLeft: 10 },
  delete: { alignSelf: 'center', marginTop: 25, padding: 4 },
  deleteText: { color: C.mainColor, fontFamily: C.MAIN_FONT_MEDIUM, fontSize: 14 },
  end: { height: 30 },
});
