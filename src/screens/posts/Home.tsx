// The Home tab's first screen: a visitor's presentation of the app and the school, or a member's
// feed. It loads again each time it comes into view.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { DeferredMount, useDeferredRef } from '../../components/DeferredMount';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import type { MiniMapHandle } from '../../components/MiniMap';
import { RenderProbe } from '../../components/RenderProbe';
import { SelectionsPager } from '../../components/SelectionsPager';
import { openRoute } from '../../navigation/openRoute';
import { useOnPressSelection } from '../establishments/search/selectionOpening';
import GLOBAL_CONST from '../../services';
import { log } from '../../services/log';
import type { Establishment, Selection } from '../../types/establishment';
import type { GeoPosition } from '../../types/geo';
import type { Post, PostKind } from '../../types/post';
import type { EstablishmentParams, ProfileParams } from '../../types/routes';
import { toggleKind } from './feedLogic';
import { getData, needsNearbyFetch, NEARBY_RADIUS, shownFeed, type HomePatch } from './homeData';
import { initialHomeState, type HomeState } from './homeState';
import { HomeForms, type HomeFormsHandle } from './HomeForms';
import { VisitorHome } from './HomeVisitor';
import { MemberFeed, type AddEntry } from './MemberFeed';

/** The move of the mini-map to a reported position. */
export const REPORT_MOVE = { delta: 0.05, durationMs: 1000 } as const;

/** The post's author: its graduate when `alumnis_id` is set, else its student. */
export const profileParamsOf = (post: Post): ProfileParams | null => {
  // The loose comparison treats undefined like null. A graduate id on the post settles the choice,
  // so a post that has alumnis_id but no alumni object gives null and does not fall back to its
  // student.
  const isAlumni = post?.alumnis_id != null;
  const author = isAlumni ? post.alumni : post?.student;
  // The author's id has to be a number, and 0 passes. Otherwise the result is null and a press on
  // the profile opens nothing.
  return author && typeof author.id === 'number' ? { id: author.id, is_alumni: isAlumni } : null;
};

/**
 * A load fills the state through apply, and the state picks the face: loading first, then visitor
 * when user_infos is null, else member. Children get callbacks with a stable identity, so a state
 * change that does not touch their props gives memoised blocks no reason to draw again.
 */
export const Home = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, setState] = useState<HomeState>(initialHomeState);
  const miniMap = useRef<MiniMapHandle>(null);
  // Which load is the latest: an older one stops writing.
  const loadCount = useRef(0);
  // Where the mini-map's establishments were fetched, and which fetch of them is the latest.
  const nearbyAt = useRef<GeoPosition | null>(null);
  // Both a load and a far position report raise this number, so of two nearby fetches the later
  // one wins, whichever of the two started it.
  const nearbyCount = useRef(0);

  // Merges a patch into the state and keeps the fields it does not name. A function patch receives
  // the current state, so two patches applied in a row build on each other. The empty dependency
  // list keeps apply stable, and the callbacks below rely on that.
  const apply = useCallback((patch: HomePatch) => {
    setState(current => ({
      ...current,
      ...(typeof patch === 'function' ? patch(current) : patch),
    }));
  }, []);

  const startLoad = useCallback(() => {
    const id = ++loadCount.current;
    // With load 1 still waiting when load 2 starts, the count is 2, so load 1 compares 1 with 2
    // and is no longer current.
    const isCurrent = () => id === loadCount.current;
    getData(GLOBAL_CONST, {
      isCurrent,
      apply: patch => {
        // Checked at each write, because a newer load may have started since the previous one.
        // getData also receives isCurrent itself, which lets it stop asking.
        if (isCurrent()) apply(patch);
      },
      nearbyFetched: position => {
        // Raising the count makes the answer to an earlier report's fetch stale, so it cannot
        // replace the list that this load brings.
        nearbyCount.current += 1;
        nearbyAt.current = position;
      },
    }).catch(error => log.warn('home: load failed', error));
  }, [apply]);

  useFocusEffect(
    useCallback(() => {
      // No cleanup is returned, so leaving Home does not stop a load: it goes on writing until
      // another load starts.
      startLoad();
    }, [startLoad]),
  );

  const onPressMyPosts = useCallback(() => openRoute(navigation, 'MyPostsPage'), [navigation]);
  const onPressDiscover = useCallback(() => openRoute(navigation, 'DiscoverPage'), [navigation]);
  const onPressEstab = useCallback(
    (establishment: Establishment) => {
      const params: EstablishmentParams = { id: establishment.id, estab: establishment };
      openRoute(navigation, 'EstablishmentDetailsPage', params);
    },
    [navigation],
  );
  const onPressSelection = useOnPressSelection(navigation);
  const onSelectionPage = useCallback(
    (selection_page: number) => apply({ selection_page }),
    [apply],
  );
  const onWideDot = useCallback((wide_dot: number) => apply({ wide_dot }), [apply]);
  const onPressAroundYou = useCallback(() => openRoute(navigation, 'MapStackScreen'), [navigation]);
  const onPressProfile = useCallback(
    (post: Post) => {
      const params = profileParamsOf(post);
      if (params) openRoute(navigation, 'ProfilePage', params);
    },
    [navigation],
  );

  const updateList = useCallback(
    (kind: PostKind) =>
      apply(current => {
        // The toggle depends on the current choice, hence the function patch. The list is rebuilt
        // from all_posts and not from the posts shown, so choosing a kind again brings its posts
        // back, and both fields change in one step.
        const selected_kinds = toggleKind(current.selected_kinds, kind);
        const shown = shownFeed(current.all_posts, selected_kinds);
        log.info('home: posts listed', shown.shown_posts.length);
        return { selected_kinds, ...shown };
      }),
    [apply],
  );
  const onPictureSettled = useCallback(
    (row: number, picture: number) =>
      apply(current => {
        // The same picture again changes nothing, so picture_pages keeps its identity. The row may
        // have no entry yet, hence the optional access.
        if (current.picture_pages[row]?.index === picture) return {};
        // Copied before the write, so the array held by the previous state stays as it was and the
        // change is seen as a new prop.
        const picture_pages = current.picture_pages.slice();
        picture_pages[row] = { index: picture };
        return { picture_pages };
      }),
    [apply],
  );
  const forms = useDeferredRef<HomeFormsHandle>();
  const onPressAddEntry = useCallback(
    (entry: AddEntry) => {
      log.info('home: add menu entry', entry);
      // The forms mount after the feed, so the opening goes through the deferred ref and not
      // through a handle that may not exist yet.
      forms.open(entry);
    },
    [forms],
  );

  // A report only moves the map; the establishments around are fetched again once the user has
  // gone far enough from where they were fetched, and the map keeps its own region.
  const onUserLocationChange = useCallback(
    ({ lat, lng }: { lat: number; lng: number }) => {
      // The ref is null while no map is mounted, and the move is then skipped.
      miniMap.current?.animateToRegion(
        {
          latitude: lat,
          longitude: lng,
          latitudeDelta: REPORT_MOVE.delta,
          longitudeDelta: REPORT_MOVE.delta,
        },
        REPORT_MOVE.durationMs,
      );
      const reported = { latitude: lat, longitude: lng };
      if (!needsNearbyFetch(nearbyAt.current, reported)) return;
      const previous = nearbyAt.current;
      const id = ++nearbyCount.current;
      // Set before the answer comes, so that the reports arriving meanwhile are measured from the
      // new place and do not each start a fetch. The former place is kept in case this one fails.
      nearbyAt.current = reported;
      GLOBAL_CONST.nearbyEstablishment(reported, NEARBY_RADIUS)
        .then(page => {
          if (id === nearbyCount.current) {
            // An answer without a list empties the markers instead of leaving something that is
            // not an array in the state.
            apply({ nearby: Array.isArray(page?.list_estab) ? page.list_estab : [] });
          }
        })
        .catch(error => {
          log.warn('home: nearby establishments failed', error);
          // The next report tries again.
          if (id === nearbyCount.current) nearbyAt.current = previous;
        });
    },
    [apply],
  );

  let face: React.ReactNode;
  let memberForms: React.ReactNode = null;
  if (state.loading) {
    face = <LoadingAnimation loading testID="home.loading" />;
  } else if (state.user_infos === null) {
    face = (
      <VisitorHome
        region={state.region}
        nearby={state.nearby}
        miniMap={miniMap}
        onPressAroundYou={onPressAroundYou}
        onUserLocationChange={onUserLocationChange}
        orba_establishments={state.orba_establishments}
        onPressEstab={onPressEstab}
        onPressDiscover={onPressDiscover}
        selections={
          <HomeSelections
            selections={state.selections}
            selection_page={state.selection_page}
            wide_dot={state.wide_dot}
            onPageChange={onSelectionPage}
            onShownDotChange={onWideDot}
            onPressSelection={onPressSelection}
          />
        }
      />
    );
  } else {
    face = (
      <MemberFeed
        profile={state.profile}
        profile_kind={state.profile_kind}
        shown_posts={state.shown_posts}
        selected_kinds={state.selected_kinds}
        picture_pages={state.picture_pages}
        onPressMyPosts={onPressMyPosts}
        onPressProfile={onPressProfile}
        onPressKind={updateList}
        onPictureSettled={onPictureSettled}
        onPressAddEntry={onPressAddEntry}
      />
    );
    // The forms' sheets and pickers open only from the add menu: the feed draws first.
    memberForms = (
      <DeferredMount>
        <HomeForms ref={forms} state={state} apply={apply} reload={startLoad} />
      </DeferredMount>
    );
  }

  // The forms lie beside the face and not inside it. They exist for a member alone: the loading
  // and visitor faces leave memberForms null.
  return (
    <View style={styles.root} testID="home.root">
      <View style={styles.fill}>{face}</View>
      {memberForms}
    </View>
  );
};

type HomeSelectionsProps = {
  selections: Selection[];
  selection_page: number;
  wide_dot: number;
  onPageChange: (page: number) => void;
  onShownDotChange: (dot: number) => void;
  onPressSelection: (id: number) => void;
};

// The dot marked after a swipe is the card whose start lies nearest the row's offset: the row
// snaps every 0.8 screen width, so whole-screen pages would fall behind from the sixth card on.
const HomeSelections = React.memo(function HomeSelectionsView({
  selections,
  selection_page,
  wide_dot,
  onPageChange,
  onShownDotChange,
  onPressSelection,
}: HomeSelectionsProps) {
  return (
    <RenderProbe id="home.selections">
      <SelectionsPager
        form="home"
        pageRule="nearestStart"
        selections={selections}
        currentPage={selection_page}
        onPageChange={onPageChange}
        shownDot={wide_dot}
        onShownDotChange={onShownDotChange}
        onPressSelection={onPressSelection}
        testID="home.selections"
      />
    </RenderProbe>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  fill: { flex: 1 },
});
