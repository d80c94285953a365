// The member's Home: the header with the way to one's own posts, the feed with its welcome band
// and kind filters, the add button and the add menu, and the offer address's route chooser.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActionSheet } from '../../components/ActionSheet';
import { DeferredMount, useDeferredRef } from '../../components/DeferredMount';
import { FitGroup, FittedLabel } from '../../components/FittedLabel';
import { Icon } from '../../components/Icon';
import { ModalSheet, type SheetHandle } from '../../components/ModalSheet';
import { ScreenHeader } from '../../components/ScreenHeader';
import { selectedState } from '../../components/selectedState';
import { Text } from '../../components/Text';
import { translate, type TextKey } from '../../i18n/translate';
import GLOBAL_CONST from '../../services';
import { useWindowMetrics } from '../../services/theme/metrics';
import type { MemberProfile } from '../../types/member';
import type { Post, PostKind } from '../../types/post';
import { addMenuEntries, openPlanner, plannerRows, type ChooserRow } from './feedLogic';
import type { ProfileSegment } from './homeState';
import { PostCard } from './PostCard';

/**
 * The order here is the order on screen. Each kind is compared with the posts' api_type, so the
 * spelling has to match exactly. A fifth filter would also need the header's division by four
 * changed, and a new kind of post has to be added to the check in renderPost.
 */
export const FILTERS: readonly {
  kind: PostKind;
  labelKey: TextKey;
  picture: number;
}[] = [
  { kind: 'messages', labelKey: 'news', picture: require('../../assets/images/home/news.png') },
  {
    kind: 'agenda-events',
    labelKey: 'diary',
    picture: require('../../assets/images/home/diary.png'),
  },
  { kind: 'ads', labelKey: 'offers', picture: require('../../assets/images/home/offers.png') },
  { kind: 'trips', labelKey: 'trips', picture: require('../../assets/images/home/trips.png') },
];

/**
 * Text key for each add menu entry. The const assertion keeps the literal keys, from which the
 * entry type below is derived, so an entry added here widens that type as well.
 */
export const ADD_ENTRY_KEYS = {
  diary: 'add_diary',
  offer: 'add_offer',
  trip: 'add_trip',
  news: 'add_news',
} as const;

export type AddEntry = keyof typeof ADD_ENTRY_KEYS;

/** A row's key: its id and kind, so that posts of two kinds may share an id. */
export const postKey = (post: Post, index: number) =>
  post && post.id != null ? `${post.id}${post.api_type}` : `row-${index}`;

/**
 * Memoised on its three props, so turning a picture in a card does not redraw the filters,
 * provided onPressKind keeps its identity.
 */
const FeedHeader = memo(function FeedHeaderView({
  firstname,
  selected_kinds,
  onPressKind,
}: {
  /**
   * Empty when there is no name to show; the second block of the band is then left out.
   */
  firstname: string;
  /**
   * An empty array means no filtering: the feed is whole and no disc has a border.
   */
  selected_kinds: PostKind[];
  onPressKind: (kind: PostKind) => void;
}) {
  // Four filters share the window's width, whatever it is now.
  const width = useWindowMetrics().widthScreen;
  // A quarter of the window each, for example 97.5 at a width of 390.
  const filterWidth = { width: width / 4 };
  // At a width of 390: (390 - 40) / 4 - 45 = 42.5. The disc adds 11 of padding and 2 of border on
  // each side, which makes it 68.5 wide inside its 97.5. At a width of 220 the picture would
  // shrink to 0.
  const pictureSide = (width - 40) / 4 - 45;
  // A filter's label keeps 2 clear of each neighbour.
  const filterLabelWidth = width / 4 - 4;
  return (
    <View style={styles.feedHeader} testID="home.feed.header">
      <View style={styles.welcome}>
        <View style={styles.welcomeBlock}>
          <Text style={styles.welcomeText}>{translate('welcome').toUpperCase()}</Text>
        </View>
        {firstname ? (
          <View style={styles.welcomeBlock}>
            <Text style={styles.firstname} testID="home.feed.firstname">
              {firstname.toUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>
      <FitGroup>
        <View style={styles.filters}>
          {FILTERS.map(filter => {
            // With nothing selected all kinds are listed, yet no filter is marked as on.
            const on = selected_kinds.length > 0 && selected_kinds.includes(filter.kind);
            const label = translate(filter.labelKey);
            return (
              <Pressable
                key={filter.kind}
                testID={`home.feed.filter.${filter.kind}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                {...selectedState(on)}
                onPress={() => onPressKind(filter.kind)}
                style={({ pressed }) => [styles.filter, filterWidth, pressed && styles.pressed]}
              >
                <View
                  testID={`home.feed.filter.${filter.kind}.disc`}
                  style={[styles.disc, on ? styles.discOn : styles.discOff]}
                >
                  <Image
                    source={filter.picture}
                    resizeMode="contain"
                    style={{ width: pictureSide, height: pictureSide }}
                  />
                </View>
                <FittedLabel
                  text={label}
                  width={filterLabelWidth}
                  style={styles.filterLabel}
                  testID={`home.feed.filter.${filter.kind}.label`}
                />
              </Pressable>
            );
          })}
        </View>
      </FitGroup>
    </View>
  );
});

export type MemberFeedProps = {
  profile: MemberProfile | null;
  profile_kind: ProfileSegment;
  /**
   * Drawn in the order given: nothing is sorted or filtered in this component.
   */
  shown_posts: Post[];
  /**
   * Compared by reference to detect a filter tap. The owner has to pass the same array through a
   * reload and a new one on a change, otherwise the list jumps to its top at the wrong time or not
   * at all.
   */
  selected_kinds: PostKind[];
  /**
   * Runs parallel to shown_posts by row, not by post id. A row without an entry shows its first
   * picture, so the owner has to reset or realign it when the rows change.
   */
  picture_pages: { index: number }[];
  onPressMyPosts: () => void;
  onPressProfile: (post: Post) => void;
  onPressKind: (kind: PostKind) => void;
  onPictureSettled: (row: number, picture: number) => void;
  /** An add menu entry, once the menu has closed. */
  onPressAddEntry: (entry: AddEntry) => void;
};

/**
 * Kept outside the component so that the icon objects stay the same from one render to the next.
 */
const MY_POSTS_ICON = { prefix: 'far', name: 'rectangle-history' } as const;
const PLUS_ICON = { prefix: 'far', name: 'plus' } as const;

// Memoised: Home re-renders on each keystroke of its creation forms, which the feed never reads.
export const MemberFeed = memo(function MemberFeedView({
  profile,
  profile_kind,
  shown_posts,
  selected_kinds,
  picture_pages,
  onPressMyPosts,
  onPressProfile,
  onPressKind,
  onPictureSettled,
  onPressAddEntry,
}: MemberFeedProps) {
  // The menu mounts later than the feed, so this ref has to accept an open() while there is no
  // sheet behind it yet.
  const addMenu = useDeferredRef<SheetHandle>();
  const feed = useRef<FlatList<Post>>(null);
  // A filter tap shows the filtered list from its top, under the whole header: a list left
  // scrolled would hide its first post under the sticky header.
  const filtered = useRef(selected_kinds);
  // The effect also runs after the first render, where both references are the same and nothing
  // scrolls. It runs after the commit, so the list already has the filtered rows when it jumps.
  useEffect(() => {
    if (filtered.current !== selected_kinds) {
      filtered.current = selected_kinds;
      feed.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [selected_kinds]);
  // Null while the chooser is closed. The address and its rows are kept together, so a chosen
  // index is looked up in the very rows that were shown.
  const [chooser, setChooser] = useState<{ address: string; rows: ChooserRow[] } | null>(null);
  // A ref and not state: it has to block a second tap at once, before any new render, and nothing
  // drawn depends on it.
  const asking = useRef(false);

  // Asks which planners are available, then opens the chooser. A tap during that time is dropped.
  // Without dependencies the callback stays the same, so it never forces renderPost to change.
  const onPressAddress = useCallback(async (address: string) => {
    if (asking.current) return;
    asking.current = true;
    try {
      const rows = await plannerRows(GLOBAL_CONST.checkAppIsAvailable);
      setChooser({ address, rows });
    } finally {
      // Released even when the question fails; otherwise the address lines would stay dead until
      // the feed is mounted again.
      asking.current = false;
    }
  }, []);
  // Receives the chosen row's index, or null when no row was chosen. It closes the chooser in
  // either case and opens a planner if the row stands for one.
  const onChoose = useCallback(
    (index: number | null) => {
      // This is the value from the render that drew the rows; clearing the state on the next line
      // does not change it.
      const open = chooser;
      setChooser(null);
      const row = index === null || !open ? null : open.rows[index];
      // The close row has no app and ends here. With the rows close and Waze, index 0 does nothing
      // more and index 1 goes on with Waze and the stored address.
      if (open && row && row.app) {
        // Availability is passed in again because an app may have gone since the rows were built;
        // the two openers cover its own link and the web page. The catch keeps a failure from
        // becoming an unhandled rejection: the chooser is closed and nothing else happens.
        openPlanner(row.app, open.address, {
          canOpen: GLOBAL_CONST.checkAppIsAvailable,
          openAppLink: GLOBAL_CONST.openAppLink,
          openLink: GLOBAL_CONST.openLink,
        }).catch(() => undefined);
      }
    },
    [chooser],
  );
  // A link that is refused or fails to open is dropped silently, with no message to the member.
  const onPressLink = useCallback((url: string) => {
    // Member-typed: the link helper lets through web addresses only.
    GLOBAL_CONST.openLink(url).catch(() => undefined);
  }, []);

  // An empty item or an unknown kind draws nothing but still takes up an index, so the following
  // rows keep matching picture_pages. That array is a dependency because the picture to show is
  // read from it by row.
  const renderPost: ListRenderItem<Post> = useCallback(
    ({ item, index }) =>
      item && ['messages', 'agenda-events', 'trips', 'ads'].includes(item.api_type) ? (
        <PostCard
          post={item}
          index={index}
          pictureIndex={picture_pages[index]?.index ?? 0}
          testID={`home.feed.post.${postKey(item, index)}`}
          onPressProfile={onPressProfile}
          onPressAddress={onPressAddress}
          onPressLink={onPressLink}
          onPictureSettled={onPictureSettled}
        />
      ) : null,
    [picture_pages, onPressProfile, onPressAddress, onPressLink, onPictureSettled],
  );

  // Depends on the profile and its kind alone. The profile may still be null here, and the menu
  // then offers what needs no role.
  const entries = useMemo(() => addMenuEntries(profile, profile_kind), [profile, profile_kind]);
  // Anything but a string becomes empty, since the header calls toUpperCase on it.
  const firstname = typeof profile?.firstname === 'string' ? profile.firstname : '';
  // Built as an element and not as an inline component: a new component function on each render
  // would make the list remount the header every time.
  const header = (
    <FeedHeader firstname={firstname} selected_kinds={selected_kinds} onPressKind={onPressKind} />
  );

  // The sticky index 0 is the list's header, and extraData makes the rows follow picture_pages
  // even when the posts stay the same. The add button comes after the list in the same body, so it
  // floats above it. In the chooser, cancel index 0 has to remain the close row that plannerRows
  // puts first.
  return (
    <ScreenHeader
      testID="home.header"
      bandColor={GLOBAL_CONST.pillarColor2}
      rowGround="white"
      title={{ key: 'title_home_page', style: 'tab' }}
      right={[
        {
          kind: 'square',
          icon: MY_POSTS_ICON,
          iconColor: GLOBAL_CONST.blackColor,
          pulled: true,
          testID: 'home.header.myPosts',
          labelKey: 'my_posts',
          onPress: onPressMyPosts,
        },
      ]}
    >
      <View style={styles.body} testID="home.member">
        <FlatList
          ref={feed}
          testID="home.feed"
          data={shown_posts}
          keyExtractor={postKey}
          renderItem={renderPost}
          extraData={picture_pages}
          ListHeaderComponent={header}
          stickyHeaderIndices={[0]}
          stickyHeaderHiddenOnScroll
          ListEmptyComponent={
            <Text style={styles.nothing} testID="home.feed.nothing">
              {translate('nothing')}
            </Text>
          }
          // Each card holds a picture carousel: a few at a time, so that no batch is a long task.
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={5}
          removeClippedSubviews
        />
        {/* A press before the menu is drawn opens it once it is. */}
        <Pressable
          testID="home.feed.add"
          accessibilityRole="button"
          accessibilityLabel={translate('add_post')}
          onPress={() => addMenu.open()}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Icon icon={PLUS_ICON} size={18} color={GLOBAL_CONST.blackColor} />
        </Pressable>
      </View>
      {/* The menu and the route chooser open only on a press: the feed draws first. */}
      <DeferredMount>
        <ModalSheet ref={addMenu} testID="home.addMenu">
          <View style={styles.menu}>
            {entries.map(entry => (
              <Pressable
                key={entry}
                testID={`home.addMenu.${entry}`}
                accessibilityRole="button"
                accessibilityLabel={translate(ADD_ENTRY_KEYS[entry])}
                hitSlop={{ top: 2, bottom: 2 }}
                onPress={() => {
                  // The sheet is told to close before the entry is reported, both within the same
                  // press, so the owner's handler does not start with the menu still asked to be
                  // open.
                  addMenu.close();
                  onPressAddEntry(entry);
                }}
                style={({ pressed }) => [styles.menuRow, pressed && styles.menuPressed]}
              >
                <Text style={styles.menuText}>{translate(ADD_ENTRY_KEYS[entry])}</Text>
              </Pressable>
            ))}
          </View>
        </ModalSheet>
        <ActionSheet
          visible={chooser !== null}
          message={translate('choice_navigation_app')}
          rows={(chooser?.rows ?? []).map(row => translate(row.key))}
          cancelIndex={0}
          onChoose={onChoose}
          testID="home.feed.chooser"
        />
      </DeferredMount>
    </ScreenHeader>
  );
});

/**
 * Some sizes depend on each other. The add button is a circle because its radius of 22 is half of
 * its 44. A menu row is 40 high and gains 2 above and below from its hitSlop, 44 to the touch. The
 * transparent border of discOff takes the same 2 as the coloured one, so that switching a filter
 * does not move the layout.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  pressed: { opacity: 0.8 },
  feedHeader: {
    backgroundColor: GLOBAL_CONST.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_CONST.lineColor,
    paddingTop: 20,
    paddingBottom: 14,
  },
  welcome: { paddingHorizontal: 20, alignItems: 'flex-start' },
  welcomeBlock: {
    backgroundColor: GLOBAL_CONST.pillarColor2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 4,
  },
  welcomeText: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_BOLD,
    fontSize: 15,
    color: GLOBAL_CONST.whiteColor,
  },
  firstname: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_BOLD,
    fontSize: 28,
    lineHeight: 34,
    color: GLOBAL_CONST.whiteColor,
  },
  filters: { flexDirection: 'row', marginTop: 16 },
  filter: { alignItems: 'center' },
  disc: {
    borderRadius: 999,
    borderWidth: 2,
    padding: 11,
    backgroundColor: GLOBAL_CONST.complementaryColor2,
  },
  discOn: { borderColor: GLOBAL_CONST.pillarColor2 },
  discOff: { borderColor: 'transparent' },
  filterLabel: {
    marginTop: 6,
    fontFamily: 'Graphik-SemiBold',
    fontSize: 12,
    color: GLOBAL_CONST.blackColor,
    textAlign: 'center',
  },
  nothing: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    color: GLOBAL_CONST.greyscale50Color,
  },
  add: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GLOBAL_CONST.complementaryColor2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  menu: { paddingBottom: 20 },
  menuRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  menuPressed: { backgroundColor: GLOBAL_CONST.greyscale30Color },
  menuText: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 15,
    color: GLOBAL_CONST.blackColor,
  },
});
