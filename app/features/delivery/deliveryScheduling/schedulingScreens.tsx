/*
 * Draws the scheduling screens of a delivery: the timing form, the appointment overview and the
 * China screen for picking a day. Each reads its entry from the store through one shared hook,
 * shows a skeleton page while loading or on an error, and sends the buyer's choices back as
 * actions. Results return by the same path: the workflows change the stored entry, and the flags,
 * texts and buttons follow from it. Only the form's values and the tapped day are local state. The
 * tile and button components for days, types and time slots are exported as well.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Icon, iconChevron90, Touchable } from '../../../uikit/nativeKit';
import { CheckBox } from '../../../uikit/nativeKit/inputs/choices';
import { FormSelectInput, FormToggleSelector } from '../../../uikit/nativeKit/forms/formFields';
import { useFormLibApi, useFormLibState } from '../../../uikit/nativeKit/forms/formLibrary';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { FulfillmentIds, SchedulingScreen } from '../shared/tasks/fulfillmentEnums';
import { offeredInfoSubjects } from '../shared/deliveryDetailsForm/info/infoSubjects';
import { useTaskScreenEntry } from '../shared/tasks/taskScreenData';
import { SchedulingActions } from '../shared/store/taskWorkflowActions';
import { Actions } from '../shared/store/fulfillmentActions';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import { DeliveryTimingFields as F, deliveryIntentOf, windowLabel } from './deliveryTiming';
import { outsideMoment } from '../../../core/time/outsideMoment';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

type Fields = Record<string, unknown>;
type Strings = Record<string, unknown>;
/**
 * Start of the test ids on the timing screen; the field names are appended to it, so renaming a
 * field also changes its test id.
 */
const PREFIX = 'scheduling_delivery_timing';

/**
 * Placeholder for the sooner form; the one below is for the longer delay form. The timing screen
 * picks between them by the same flag that picks the form, so the layout does not jump to another
 * form once data arrives.
 */
export const deliveryTimingSkeleton = skeletonRows([
  [60, 20],
  [40, 40],
]);
export const delayDeliverySkeleton = skeletonRows([
  [50, 30],
  [80, 10],
  [80, 10],
]);
/**
 * Shared by the appointment overview and the China day picker.
 */
export const deliveryAppointmentSkeleton = skeletonRows([
  [20, 40],
  [30, 30],
  [50, 32],
  [35, 30],
  [25, 27],
  [23, 35],
]);

/** One scheduling screen's data, fetched with the task's details when it opens. */
export function useSchedulingData(screen: string) {
  const dispatch = useDispatch();
  // The entry holds progress flags, texts and the screen's own data side by side, which is why the
  // whole of it is also returned as the data. Flags are compared with true, so one that is not set
  // reads as false, and missing texts become an empty record.
  const { id, entry } = useTaskScreenEntry(FulfillmentIds.Scheduling, screen);
  return {
    id,
    loading: entry.loading === true,
    error: entry.error,
    submitting: entry.submitting === true,
    strings: (entry.strings ?? {}) as Strings,
    data: entry,
    // This only dispatches and gives no result to wait for. Callers learn how the save went from
    // the submitting flag and the save error in the entry.
    saveDeliveryIntent: (orderId: string, data: Fields) =>
      dispatch(SchedulingActions.saveDeliveryIntent(orderId, data)),
  };
}

/**
 * Stored values are untyped, so anything but a string is shown as no text: a missing label or a
 * number gives an empty string instead of breaking the render.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The default of the toggle matches the form's initial value, so a buyer who submits without
 * touching it answers "NO".
 */
function DeliveryTimingSection({ strings }: { strings: Strings }) {
  return (
    <View style={styles.section}>
      <Text testID={`${PREFIX}_available_sooner`}>{text(strings.availableSooner)}</Text>
      <FormToggleSelector
        name={F.readyToAcceptSooner}
        required
        testID={`${PREFIX}_${F.readyToAcceptSooner}`}
        defaultValue="NO"
        options={[
          { value: 'YES', label: text(strings.yes) },
          { value: 'NO', label: text(strings.no) },
        ]}
      />
    </View>
  );
}

/**
 * Reason and window are both required, so the form does not submit until each is chosen. The
 * options carry fixed codes, while their labels are filled from the delay window: "Early
 * ##month##" with February and 2027 reads "Early February 2027". Both selects are locked while a
 * save is under way.
 */
function DelayDeliverySection({
  strings,
  submitting,
  window,
}: {
  strings: Strings;
  submitting: boolean;
  window: Fields;
}) {
  // A missing or malformed list gives a select without options rather than an error.
  const reasons = (Array.isArray(strings.ineligibleReasons) ? strings.ineligibleReasons : []) as {
    label: string;
    value: unknown;
  }[];
  return (
    <View style={styles.section}>
      <FormSelectInput
        name={F.ineligibleReason}
        required
        testID={`${PREFIX}_${F.ineligibleReason}`}
        label={text(strings.reasonForDelay)}
        disabled={submitting}
        options={reasons}
        saveValueText={text(strings.selectSaveButtonText)}
      />
      <FormSelectInput
        name={F.deliveryWindow}
        required
        testID={`${PREFIX}_${F.deliveryWindow}`}
        label={text(strings.earliestAvailability)}
        disabled={submitting}
        saveValueText={text(strings.selectSaveButtonText)}
        options={[
          { value: 'EARLY', label: windowLabel(text(strings.earlyMonth), window) },
          { value: 'MID', label: windowLabel(text(strings.midMonth), window) },
          { value: 'LATE', label: windowLabel(text(strings.lateMonth), window) },
        ]}
      />
      <Text contrast="low">{text(strings.delayDisclaimer)}</Text>
    </View>
  );
}

/**
 * Sits in the page footer but inside the form, since it submits through the form's own API. A
 * refusal is told directly above the button, and the button is free again once the save is no
 * longer in progress.
 */
function SubmitIntentButton({
  label,
  submitting,
  saveError,
}: {
  label: string;
  submitting: boolean;
  saveError: string;
}) {
  // Submitting runs the form's validation first; the save is dispatched from the form's submit
  // handler, not from this button.
  const api = useFormLibApi();
  useFormLibState();
  return (
    <>
      {saveError ? (
        <Text testID={`${PREFIX}_save_error`} status="error">
          {saveError}
        </Text>
      ) : null}
      <Button
        testID={`${PREFIX}_submit_button`}
        disabled={submitting}
        loading={submitting}
        onPress={() => api.submitForm()}
      >
        {label}
      </Button>
    </>
  );
}

/** Whether the buyer can take delivery sooner, or why and until when delivery is delayed. */
export function DeliveryTimingScreen(): React.JSX.Element {
  // The screen can be opened without params, so their absence is allowed for and leaves the answer
  // undefined.
  const readyToAccept = (useRoute().params as { readyToAccept?: boolean } | undefined)
    ?.readyToAccept;
  // Only an explicit true shows the sooner form; false and an absent answer both show the delay
  // form. The two still differ on saving: false is sent along, while an absent answer is left out
  // of the intent.
  const timing = readyToAccept === true;
  // One entry serves the texts, the delay window and the save error, so the window sent with the
  // intent is the one the labels were built from.
  const { id, loading, error, submitting, strings, data, saveDeliveryIntent } = useSchedulingData(
    SchedulingScreen.DeliveryTiming,
  );
  // Memoised so that every render hands the form the same object, and a change in the store, such
  // as a save starting, does not look like new initial values.
  const initialValues = useMemo(() => ({ [F.readyToAcceptSooner]: 'NO' }), []);
  return (
    <FulfillmentSkeletonPage
      testID="scheduling_delivery_timing_screen"
      taskId={FulfillmentIds.Scheduling}
      loading={loading}
      error={error}
      skeleton={timing ? deliveryTimingSkeleton : delayDeliverySkeleton}
    >
      <ContextForm
        style={styles.fill}
        initialValues={initialValues}
        validateOnMount={false}
        onSubmit={({ values }) =>
          saveDeliveryIntent(id, deliveryIntentOf(values, readyToAccept, data))
        }
      >
        <PageWrapper
          id="scheduling-delivery-timing-screen"
          headerText={text(timing ? strings.deliveryTiming : strings.delayDelivery)}
          disableAllTouchEvents={submitting}
          footer={
            <SubmitIntentButton
              label={text(strings.submit)}
              submitting={submitting}
              saveError={text(data.saveError)}
            />
          }
        >
          {timing ? (
            <DeliveryTimingSection strings={strings} />
          ) : (
            <DelayDeliverySection strings={strings} submitting={submitting} window={data} />
          )}
        </PageWrapper>
      </ContextForm>
    </FulfillmentSkeletonPage>
  );
}

/** The frame of the delivery appointment screen. */
export function DeliveryAppointmentScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Headline and status message are read from the data itself, the button and row labels from its
  // strings. The data also decides what is offered: the information rows, self-scheduling, the
  // unlock and the third party form each appear only when it calls for them.
  const { id, loading, error, data, strings } = useSchedulingData(
    SchedulingScreen.DeliveryAppointment,
  );
  // Choosing a day and unlocking go through dispatchUntilDone, because a workflow has to finish
  // behind them; the third party button only dispatches its navigation. After an unlock nothing is
  // changed locally: the prefetch loads the entry again on the same route, and the button goes
  // because the new data no longer says that the order is locked. A refused unlock skips that
  // reload, so the button stays.
  return (
    <FulfillmentSkeletonPage
      testID="scheduling_delivery_appointment_screen"
      taskId={FulfillmentIds.Scheduling}
      loading={loading}
      error={error}
      skeleton={deliveryAppointmentSkeleton}
    >
      <PageWrapper id="scheduling-delivery-appointment-screen" removeHorizontalPadding>
        <View style={styles.section}>
          <Text category="h3">{text(data.appointment)}</Text>
          <Text contrast="low">{text(data.statusMessage)}</Text>
        </View>
        {offeredInfoSubjects(data).map((subject) => (
          <Touchable
            key={subject.type}
            testID={`scheduling_delivery_appointment_info_${subject.type}`}
            accessibilityRole="button"
            style={styles.infoRow}
            onPress={() => navigate(RouteName.InfoScreen, { type: subject.type })}
          >
            <Text category="bodyLabel" style={styles.fill}>
              {text(strings[subject.headerKey])}
            </Text>
            <Icon data={iconChevron90} size="small" />
          </Touchable>
        ))}
        <View style={styles.section}>
          {data.selfSchedulingAvailable === true ? (
            <Button
              testID="scheduling_delivery_appointment_choose_date"
              disabled={!id}
              onSubmit={() =>
                dispatchUntilDone(dispatch, SchedulingActions.requestScheduleDeliveryDate(id, {}))
              }
            >
              {text(strings.chooseDeliveryDate)}
            </Button>
          ) : null}
          {data.orderLocked === true ? (
            <Button
              testID="scheduling_delivery_appointment_unlock"
              appearance="secondary"
              onSubmit={() =>
                dispatchUntilDone(
                  dispatch,
                  SchedulingActions.requestUnlockOrder({
                    // the screen reads its data again, without the lock
                    onSuccess: () =>
                      dispatch(
                        Actions.requestPrefetchTask(id, {
                          id: FulfillmentIds.Scheduling,
                          screen: SchedulingScreen.DeliveryAppointment,
                          options: { keepCurrentRoute: true },
                        }),
                      ),
                  }),
                )
              }
            >
              {text(strings.unlockOrder)}
            </Button>
          ) : null}
          {data.thirdPartyLabels ? (
            <Button
              testID="scheduling_delivery_appointment_third_party"
              appearance="secondary"
              onPress={() => dispatch(SchedulingActions.navigateToAuthorizeThirdParty(data, false))}
            >
              {text(strings.authorizeThirdParty)}
            </Button>
          ) : null}
        </View>
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/**
 * A day counts as available unless enabled is exactly false, so a record without the flag can be
 * chosen. The date string identifies the day in the list and must not occur twice there.
 */
export interface DateListItem {
  dateDetails: { date: string; [key: string]: unknown };
  enabled?: boolean;
}

/** A day offered for self-scheduling: weekday, month and day of the month. */
export function DatePickerTile({
  item,
  selected,
  onPress,
}: {
  item: DateListItem;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { styles: s } = useThemedStyle(tileFactory);
  // The one date string gives all three lines of the tile: 2027-01-11 reads MON, 11 and JAN in
  // English.
  const date = outsideMoment(item.dateDetails.date);
  // The disabled state is set twice on purpose: once to stop presses and once for assistive
  // technology. In the style list later entries win, so the selected border replaces the plain
  // one, and a disabled tile is faded on top of that.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`date_tile_${item.dateDetails.date}`}
      accessibilityState={{ selected, disabled: item.enabled === false }}
      disabled={item.enabled === false}
      onPress={onPress}
      style={[s.tile, selected && s.selected, item.enabled === false && s.inactive]}
    >
      <Text category="caption">{date.format('ddd').toUpperCase()}</Text>
      <Text category="h3">{date.format('D')}</Text>
      <Text category="caption">{date.format('MMM').toUpperCase()}</Text>
    </Pressable>
  );
}

/** A bordered choice of the appointment type. */
export function TypePickerButton({
  onPress,
  selected = false,
  style,
  typeText,
}: {
  onPress: () => void;
  selected?: boolean;
  style?: object;
  typeText: string;
}): React.JSX.Element {
  const { styles: s } = useThemedStyle(tileFactory);
  // The caller's style comes last and can override both the plain and the selected look.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[s.type, selected && s.typeSelected, style]}
    >
      <Text style={selected ? s.activeText : undefined}>{typeText}</Text>
    </Pressable>
  );
}

/** A time slot as a large check box. */
export function TimePickerButton({
  onPress,
  text: label,
  selected = false,
  style,
}: {
  onPress: () => void;
  text: string;
  selected?: boolean;
  style?: object;
  textStyle?: object;
}): React.JSX.Element {
  // The test id is set on unselected slots only, so a search for it finds the slots that can still
  // be picked.
  return (
    <CheckBox
      testID={selected ? undefined : 'available_time_slot'}
      label={label}
      selected={selected}
      onPress={onPress}
      containerStyle={style}
    />
  );
}

/** The China self-scheduling screen: the offered days as tiles. */
export function DeliveryAppointmentScreenCN(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id, loading, error, data, strings, submitting } = useSchedulingData(
    SchedulingScreen.DeliveryAppointmentCN,
  );
  // Until the data arrives, or if it holds no list, the screen works with an empty one.
  const list = (Array.isArray(data.dateList) ? data.dateList : []) as DateListItem[];
  // Marks the tile, while the details below are what gets submitted. A press sets both together,
  // so the day shown as selected is the day that is sent.
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [details, setDetails] = useState<DateListItem['dateDetails'] | null>(null);
  // A ref and not state, because remembering the position must not cause a render by itself. It is
  // passed to the list only when there are days, since index 0 does not exist in an empty list.
  const initialIndex = useRef(0);
  // Used to bring a tapped tile into view. When the list cannot scroll to an index because that
  // tile has no layout yet, it scrolls to an estimate instead: with tiles averaging 80 wide, index
  // 9 is sought at offset 720.
  const listRef = useRef<FlatList<DateListItem>>(null);
  // Submitting needs a chosen day, an order id and no save in progress. The handler checks the
  // details again because they are null until the first press. It sends the whole record, so
  // whatever else the day carries, such as its slot, goes with the date.
  return (
    <FulfillmentSkeletonPage
      testID="scheduling_delivery_appointment_cn_screen"
      taskId={FulfillmentIds.Scheduling}
      loading={loading}
      error={error}
      skeleton={deliveryAppointmentSkeleton}
    >
      <FlatList
        ref={listRef}
        horizontal
        data={list}
        initialScrollIndex={list.length > 0 ? initialIndex.current : undefined}
        // a tile not laid out yet: scroll to where it would stand
        onScrollToIndexFailed={(info) =>
          listRef.current?.scrollToOffset({
            offset: info.averageItemLength * info.index,
            animated: true,
          })
        }
        keyExtractor={(item) => item.dateDetails.date}
        renderItem={({ item, index }) => (
          <DatePickerTile
            item={item}
            selected={item.dateDetails.date === selectedDate}
            onPress={() => {
              setSelectedDate(item.dateDetails.date);
              setDetails(item.dateDetails);
              // Kept in step with the selection, so later renders pass the chosen day's position
              // as the list's initial index.
              initialIndex.current = index;
              listRef.current?.scrollToIndex({ index, animated: true });
            }}
          />
        )}
      />
      <Button
        testID="scheduling_delivery_appointment_cn_submit"
        disabled={!details || !id || submitting}
        loading={submitting}
        onSubmit={() =>
          details
            ? dispatchUntilDone(
                dispatch,
                SchedulingActions.submitSelfSchedulingDate(id, { ...details, date: details.date }),
              )
            : undefined
        }
      >
        {text(strings.submit)}
      </Button>
    </FulfillmentSkeletonPage>
  );
}

/**
 * Spacing is a multiple of the theme's base size: a base of 8 gives a tile 16 of padding and a
 * type button 24. Day tiles and type buttons share this factory, so a change to the theme reaches
 * both.
 */
const tileFactory = (theme: ThemeRecord) =>
  StyleSheet.create({
    tile: {
      alignItems: 'center',
      padding: theme.size.baseSize * 2,
      marginRight: theme.size.baseSize * 2,
      borderRadius: theme.borderRadius,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
    selected: { borderColor: theme.colors.primary, borderWidth: 2 },
    inactive: { opacity: 0.4 },
    type: {
      padding: theme.size.baseSize * 3,
      borderWidth: 1,
      borderRadius: theme.borderRadius,
      borderColor: theme.colors.border,
    },
    typeSelected: { borderWidth: 2, borderColor: theme.colors.primary },
    activeText: { color: theme.colors.primary },
  });

/**
 * In an information row the label takes the fill style, which stretches it and pushes the chevron
 * to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { gap: 12, paddingVertical: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});
