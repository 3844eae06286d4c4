/*
 * Presents the steps of a touchless visit as full-width cards that page sideways, with a button
 * leading to the manage screen. The steps query feeds the list, the form synchronisation and the
 * active item state, while its failures go to useTouchlessStepsErrorHandler. When a swipe settles,
 * the scroll offset is turned back into a card position and passed to onCarouselSnap. An initial
 * step that is first, unknown or not given leaves the list at its normal start.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';
import {
  FullScreenLoader,
  TouchlessServiceCard,
  onCarouselSnap,
  useActiveCarouselItem,
  useTouchlessFormData,
  useTouchlessStepsErrorHandler,
} from './touchlessPieces';
import { useServiceSteps } from './touchlessData';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';

/** The steps of a touchless visit as a paging carousel of cards. */
export default function TouchlessAppointmentScreen() {
  const { serviceVisitID, initialStepId } = (useRoute().params ?? {}) as {
    serviceVisitID: string | number;
    initialStepId?: string;
  };
  // One width sizes the cards, computes their offsets and decodes the scroll position, so the
  // three must stay in step. At 390 wide, card 2 starts at 780, and 780 / 390 gives 2 again;
  // rounding absorbs small fractions in the offset.
  const { width } = useWindowDimensions();
  const isFocused = useIsFocused();
  const onError = useTouchlessStepsErrorHandler(serviceVisitID);
  const { data, isFetching, isLoading } = useServiceSteps(serviceVisitID, { onError });
  // The empty fallback lets the lookups below run before the first answer, when there are no steps
  // yet.
  const steps = data?.steps ?? [];
  const { setActiveCarouselItemIndex } = useActiveCarouselItem({
    steps,
    initialStepId,
    isFetching,
  });
  // A single flag serves all the cards, so expanding one expands its neighbours too, until the
  // next snap collapses them.
  const [isShowingMore, setShowingMore] = useState(false);
  // the list opens at the card of the step it was asked for
  const initialIndex = initialStepId ? steps.findIndex((step) => step.id === initialStepId) : -1;
  // Has to stay above the loading return, because hooks must run in the same order on every
  // render. Passing the appointment route as path is what makes the form clear when this screen
  // unmounts.
  useTouchlessFormData({ data, path: TouchlessServiceRoutes.AppointmentScreen });
  if (isLoading) return <FullScreenLoader />;
  return (
    <View style={styles.screen} testID="touchless_appointment_screen">
      <FlatList
        testID="touchless_cards"
        data={steps}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(step) => step.id}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={initialIndex > 0 ? initialIndex : undefined}
        onMomentumScrollEnd={(event) =>
          onCarouselSnap({
            position: Math.round(event.nativeEvent.contentOffset.x / width),
            steps,
            isFocused,
            setActiveIndex: setActiveCarouselItemIndex,
            setShowingMore,
          })
        }
        renderItem={({ item }) => (
          <TouchlessServiceCard
            id={item.id}
            card={item.card}
            style={{ width }}
            isShowingMore={isShowingMore}
            onShowMoreChange={setShowingMore}
          />
        )}
      />
      <Button
        appearance="secondary"
        testID="touchless_manage_appointment"
        style={styles.manage}
        onPress={() => navigate(TouchlessServiceRoutes.ManageAppointmentScreen, { serviceVisitID })}
      >
        {tr('sv_tracker_manage_appointment')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, manage: { margin: 16 } });
