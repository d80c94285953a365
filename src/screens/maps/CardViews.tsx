// What the map screens share around their cards: the card callbacks, the carousel band over the
// map and the paged list of the list mode.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { forwardRef, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { openRoute } from '../../navigation/openRoute';
import type { EstablishmentCardCallbacks } from '../../components/EstablishmentCard';
import { Text } from '../../components/Text';
import { translate } from '../../i18n/translate';
import { Carousel, type CarouselHandle } from '../../native/Carousel';
import { GLOBAL_CONST } from '../../services';
import type { AlumniPin, Establishment } from '../../types/establishment';
import { LIST_BATCH } from './logic';
import { mapStyles } from './MapParts';
import { useWindowMetrics } from '../../services/theme/metrics';

const CAROUSEL_HEIGHT = 150;
const PARALLAX = { scale: 0.9, offset: 50 };

/**
 * The callbacks of every card of a map screen: the establishment page, the route planner's
 * sheet for an address, the phone and the links; a graduate's profile where graduates show.
 */
export function useCardCallbacks(
  navigation: NavigationProp<ParamListBase>,
  setDestination: (address: string) => void,
  openItinerary: () => void,
  withGraduates: boolean,
): EstablishmentCardCallbacks {
  return useMemo(
    () => ({
      onPressEstab: (estab: Establishment) =>
        openRoute(navigation, 'EstablishmentDetailsPage', { id: estab.id, estab }),
      ...(withGraduates
        ? {
            onPressAlumni: (pin: AlumniPin) =>
              openRoute(navigation, 'ProfilePage', { id: pin.id, is_alumni: true }),
          }
        : {}),
      onPressLocation: (address: string) => {
        setDestination(address);
        setTimeout(openItinerary, 0);
      },
      onPressPhone: (phone: string) => GLOBAL_CONST.openPhone(phone),
      onPressWebsite: (url: string) => GLOBAL_CONST.openLink(url),
      onPressBooking: (url: string) => GLOBAL_CONST.openLink(url),
      onPressInstagram: (url: string) => GLOBAL_CONST.openLink(url),
    }),
    [navigation, setDestination, openItinerary, withGraduates],
  );
}

type CarouselBandProps<T> = {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  onSnapToItem: (index: number) => void;
  testID: string;
};

/** The band of dark cards along the map's bottom, one page a card, looping when there are two. */
export const CardCarousel = forwardRef(function CardCarouselView<T>(
  { data, renderItem, keyExtractor, onSnapToItem, testID }: CarouselBandProps<T>,
  ref: React.ForwardedRef<CarouselHandle>,
) {
  const { widthScreen } = useWindowMetrics();
  return (
    <View style={mapStyles.carouselBand}>
      <Carousel
        ref={ref}
        testID={testID}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        width={widthScreen}
        height={CAROUSEL_HEIGHT}
        loop={data.length > 1}
        enabled={data.length > 1}
        parallax={PARALLAX}
        windowSize={5}
        onSnapToItem={onSnapToItem}
      />
    </View>
  );
}) as <T>(props: CarouselBandProps<T> & { ref?: React.Ref<CarouselHandle> }) => React.JSX.Element;

type CardListProps<T> = {
  data: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Under the last card, when there are cards. */
  footer: ReactElement;
  /** A window's worth of cards first, then small batches, rather than ten at once. */
  batched?: boolean;
  testID: string;
};

/** The list mode's light cards, paging as it scrolls; a line of text when there are none. */
export function CardList<T>({
  data,
  renderItem,
  keyExtractor,
  onScroll,
  footer,
  batched = false,
  testID,
}: CardListProps<T>): React.JSX.Element {
  return (
    <View style={mapStyles.listArea}>
      <FlatList
        testID={testID}
        // Ten cards drawn at once held the Map tab for one long task.
        initialNumToRender={batched ? LIST_BATCH : undefined}
        maxToRenderPerBatch={batched ? LIST_BATCH : undefined}
        style={mapStyles.list}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={10}
        onScroll={onScroll}
        ListEmptyComponent={
          <Text testID={`${testID}.empty`} style={mapStyles.empty}>
            {translate('no_estab_available')}
          </Text>
        }
        ListFooterComponent={data.length ? footer : null}
      />
    </View>
  );
}
