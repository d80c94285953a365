// The school's notifications for the person using the app, newest first, with a dot on those not
// yet opened on this device; a row opens the establishment or the selection it points to.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { openRoute } from '../../navigation/openRoute';
import { Icon } from '../../components/Icon';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { useSingleFlight } from '../../components/requestGuards';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { WORD_BREAK } from '../../components/wordBreak';
import { GLOBAL_CONST } from '../../services';
import { log } from '../../services/log';
import type { MemberProfile, NotificationItem } from '../../types/member';
import { onPressSelection } from '../establishments/search/selectionOpening';
import { profileRequest } from './accountLogic';
import {
  notificationIcon,
  rowTime,
  shownNotifications,
  viewerOf,
  withRead,
} from './notificationsLogic';

const C = GLOBAL_CONST;

/**
 * Each focus loads the list and the ids already read. A press opens the row's target and then adds
 * its id to the read ones, on screen and in the store.
 */
export function Notifications(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<NotificationItem[]>([]);
  const [read, setRead] = useState<number[]>([]);
  // The same ids as the state above, for markRead: it can use the latest list without depending on
  // it, so the press handler keeps its identity and the memoised rows are not all redrawn. Both
  // must be set together.
  const readRef = useRef<number[]>([]);
  // Numbers the loads so that only the latest one writes its result.
  const loads = useRef(0);
  const single = useSingleFlight();

  const getData = useCallback(async () => {
    const ticket = ++loads.current;
    const user = (await C.getUserInfoStore()) ?? null;
    let profile: MemberProfile | null = null;
    // A visitor has no profile to ask for; the filter then works with a null user and a null
    // profile.
    const request = user ? profileRequest(user) : null;
    if (request) {
      try {
        profile = (await C.getProfileAlumni(request.id, request.kind)) ?? null;
      } catch (error) {
        // Without the profile the member still gets the notifications for every country.
        log.warn('notifications: no profile', error);
      }
    }
    // If the request fails the list stays empty and the load still completes, so the screen shows
    // no rows instead of loading for ever.
    let list: NotificationItem[] = [];
    try {
      list = (await C.getNotifications()) ?? [];
    } catch (error) {
      log.warn('error notifs : ', error);
    }
    const filtered = shownNotifications(list, viewerOf(user, profile));
    const stored = await C.getNotificationsStore();
    // Checked after the last await and before the first write, so an overtaken load changes
    // neither the ref nor the state.
    if (ticket !== loads.current) return;
    // Anything but an array, such as null when nothing was stored yet, means nothing has been
    // read.
    const ids = Array.isArray(stored) ? stored : [];
    readRef.current = ids;
    setShown(filtered);
    setRead(ids);
    // Never set back to true, so later focuses refresh the visible list without the animation.
    setLoading(false);
  }, []);

  // The effect returns the listener's unsubscribe function, which removes it at unmount.
  useEffect(() => navigation.addListener('focus', getData), [navigation, getData]);

  // The ref moves before the write is awaited, so a second mark builds on the first even if that
  // is still being saved: from [42], marking 6 and then 7 gives [42, 6, 7].
  const markRead = useCallback(async (id: number) => {
    const next = withRead(readRef.current, id);
    readRef.current = next;
    setRead(next);
    await C.setNotificationsStore(next);
  }, []);

  const onPressNotification = useCallback(
    (item: NotificationItem, wasRead: boolean) =>
      single(async () => {
        // The test against null lets an id of 0 through. An item of another type, or without an
        // id, opens nothing but is still marked.
        if (item.redirect_type === 'establishment' && item.data_id != null) {
          openRoute(navigation, 'EstablishmentDetailsPage', { id: item.data_id });
        } else if (item.redirect_type === 'selection' && item.data_id != null) {
          // Awaited, so marking comes after the selection has been fetched and opened, or has
          // turned out to have nothing to open.
          await onPressSelection(navigation, item.data_id, {
            centre: 'region',
            logCoordinates: true,
          });
        }
        // A row already read skips the write altogether.
        if (!wasRead) {
          await markRead(item.id);
        }
      }),
    [single, navigation, markRead],
  );

  // The dot is worked out from the read ids on each render and not stored on the item. That is why
  // the list below gets them as extraData: after a press its data is unchanged.
  const renderItem: ListRenderItem<NotificationItem> = ({ item }) => (
    <NotificationRow item={item} unread={!read.includes(item.id)} onPress={onPressNotification} />
  );

  if (loading) {
    return (
      <View style={styles.screen} testID="notifications.root">
        <LoadingAnimation loading ground={C.whiteColor} testID="notifications.loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="notifications.root">
      <ScreenHeader
        bandColor={C.pillarColor4}
        rowGround="white"
        left={{ kind: 'back', testID: 'notifications.header.back' }}
        title={{ key: 'title_notifications_page', style: 'page' }}
        right={[{ kind: 'balance', form: 'circle' }]}
        testID="notifications.header"
      >
        <FlatList
          testID="notifications.list"
          style={styles.list}
          data={shown}
          extraData={read}
          keyExtractor={item => `notification-${item.id}`}
          renderItem={renderItem}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        />
      </ScreenHeader>
    </View>
  );
}

/**
 * Memoised so that marking one row redraws that row alone: the others keep the same item, unread
 * and onPress. A new load brings new item objects and redraws them all.
 */
const NotificationRow = memo(function NotificationRowView({
  item,
  unread,
  onPress,
}: {
  item: NotificationItem;
  unread: boolean;
  onPress: (item: NotificationItem, wasRead: boolean) => void;
}) {
  // Computed when the row is drawn, so it doesn't tick while the screen stays open. It is empty
  // for an unreadable date, and the spoken label then leaves it out.
  const time = rowTime(item.created);
  return (
    <Pressable
      testID={`notifications.row.${item.id}`}
      accessibilityRole="button"
      // What the row shows, read in the same order.
      accessibilityLabel={[item.title, item.content, time]
        .filter(part => typeof part === 'string' && part !== '')
        .join('. ')}
      accessibilityState={{ checked: !unread }}
      onPress={() => onPress(item, !unread)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.badge}>
        <Icon
          icon={{ prefix: 'far', name: notificationIcon(item.redirect_type) }}
          size={16}
          color={C.pillarColor4}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>
          {item.title}
          {WORD_BREAK}
        </Text>
        <Text style={styles.content}>
          {item.content}
          {WORD_BREAK}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      {unread ? <View testID={`notifications.row.${item.id}.unread`} style={styles.dot} /> : null}
    </Pressable>
  );
});

/**
 * The badge's background appends 1A to the tab's colour as an alpha of about 10%, which works only
 * while that colour is written as # and six hex digits. The radii of 20 and 5 are half their
 * boxes, which makes circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.whiteColor },
  list: { flex: 1, backgroundColor: C.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: C.lineColor,
  },
  rowPressed: { backgroundColor: C.greyscale20Color },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: `${C.pillarColor4}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: C.MAIN_FONT_MEDIUM, fontSize: 14, color: C.blackColor },
  content: {
    marginTop: 3,
    fontFamily: C.MAIN_FONT_REGULAR,
    fontSize: 13,
    color: C.greyscale90Color,
  },
  time: { marginTop: 5, fontFamily: C.MAIN_FONT_REGULAR, fontSize: 11, color: C.greyscale70Color },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginLeft: 10,
    marginTop: 4,
    backgroundColor: C.pillarColor4,
  },
});
