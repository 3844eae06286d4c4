/** The appointment screens: ask for one, confirm a proposed one, move or cancel a scheduled one. */
import React, { useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Button, SwitchToggle, Text, TextInput, useMessaging } from '../../../uikit/nativeKit';
import { timezoneSelector } from '../shared/store/energySiteSelectors';
import { useContactFields } from '../shared/support/ContactFields';
import { ServicePage } from '../shared/support/ServicePage';
import { InlineFailure } from '../../../uikit/pageWrappers/ErrorTemplate';
import { createCalendarEvent } from '../../../core/calendar/calendarEvents';
import {
  putCancelAppointment,
  putConfirmAppointment,
  setUserContactInfo,
  updateIssueNote,
} from '../shared/support/energyServiceActions';
import { logEnergyServiceEvent } from '../energyServiceAnalytics';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import {
  issueNoteSelector,
  troubleshootingSymptomCodeSelector,
  userContactInfoSelector,
} from '../shared/support/energyServiceSelectors';
import {
  useSelectedSupportCase,
  type SupportCaseAppointment,
} from '../shared/support/supportCases';
import {
  AppointmentDetailsAnalytics,
  ScheduleScreenAnalytics,
  appointmentTexts,
  postAppointmentRequest,
  putRescheduleAppointment,
  slotsByDay,
  useAppointmentSuggestions,
  type AppointmentSlot,
} from './appointments';
import { TimePickerButton } from './TimePickerButton';
import { outsideTime } from '../../../core/time/outsideDate';

/**
 * Covers just the two calls ContactInfoScreen makes; params stays optional because that screen
 * navigates without any.
 */
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
/**
 * The D names are logged by the request, confirm and contact code and by the add-to-calendar
 * button, while the S names are logged only by ScheduledAppointmentScreen.
 */
const D = AppointmentDetailsAnalytics.names;
const S = ScheduleScreenAnalytics.names;

/**
 * While the zone is undefined, slotsByDay and appointmentTexts read times through outsideMoment
 * instead of moment.tz, so callers can pass the result on unchecked.
 */
function useTimeZone(): string | undefined {
  return useSelector(timezoneSelector) as string | undefined;
}

/** The appointment's date and window, a note, and its add-to-calendar action. */
function DisplayedAppointmentContent({
  appointment,
  title,
  children,
}: {
  appointment: SupportCaseAppointment;
  title: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const timeZone = useTimeZone();
  const { addToast } = useMessaging();
  // The arrival window wins over the appointment's own times, and each bound falls back
  // separately: with an arrivalStartDate but no arrivalEndDate, the window runs from the arrival
  // start to endDate.
  const start = appointment.arrivalStartDate ?? appointment.startDate;
  const end = appointment.arrivalEndDate ?? appointment.endDate;
  const { date, window } = appointmentTexts(start, end, timeZone);
  const addEvent = async () => {
    logEnergyServiceEvent(D.addAppointmentToCalendar);
    // Two bounds two and a half hours apart differ by 9,000,000 ms, which gives 150 minutes. A
    // missing bound gives 0, and so does an end before the start, because a negative length is
    // clamped.
    const minutes =
      start && end ? Math.max(0, (outsideTime(end) - outsideTime(start)) / 60_000) : 0;
    // A rejection becomes false, so a failure and a refusal end in the same toast and addEvent
    // does not reject here; the press handler discards its promise with void. The button is
    // rendered only when start is set, so a press does not reach the '' fallback.
    const added = await createCalendarEvent({
      title,
      appointmentDate: start ?? '',
      duration: Math.round(minutes),
    }).catch(() => false);
    addToast({
      message: tr(added ? 'energy_service_calendar_added' : 'energy_service_calendar_refused'),
    });
  };
  return (
    <View style={styles.block} testID="energy_service_displayed_appointment">
      <View style={styles.row}>
        <Text category="bodyLabel">{date}</Text>
        <Text category="bodyLabel">{window}</Text>
      </View>
      <Text contrast="low">{tr('energy_service_appointment_arrival_note')}</Text>
      {children}
      {start ? (
        <Button
          appearance="ghost"
          testID="energy_service_add_to_calendar"
          onPress={() => void addEvent()}
        >
          {tr('energy_service_add_to_calendar')}
        </Button>
      ) : null}
    </View>
  );
}

/** The offered days as chips and the chosen day's slots as time buttons. */
function SlotPicker({
  slots,
  selected,
  onSelect,
  onSelectDay,
  failure,
}: {
  /**
   * Undefined while the query holds no data; slotsByDay treats that as an empty list.
   */
  slots: readonly AppointmentSlot[] | undefined;
  /** The failure of the request for the offered slots, if it failed. */
  failure: Error | null;
  /**
   * The pick belongs to the screen, not to this component. Pressing another day changes dayIndex
   * alone, so a slot chosen earlier stays chosen until onSelect delivers a new one.
   */
  selected: AppointmentSlot | null;
  onSelect: (slot: AppointmentSlot) => void;
  /**
   * Called on every chip press, including one on the day already shown. ScheduledAppointmentScreen
   * uses it to log the date choice; the other screens leave it out.
   */
  onSelectDay?: () => void;
}) {
  const timeZone = useTimeZone();
  // Grouping parses and sorts every slot, so it is redone only when the slots or the zone change,
  // not when a day or a time is pressed.
  const days = useMemo(() => slotsByDay(slots, timeZone), [slots, timeZone]);
  const [dayIndex, setDayIndex] = useState(0);
  // The clamp keeps the index inside a list that has become shorter: index 4 with two days left
  // reads day 1. With no days the index becomes -1, day is undefined, and the text for no offered
  // appointments is shown.
  const day = days[Math.min(dayIndex, days.length - 1)];
  // Tested before the empty case, since a failed request also leaves no days and would otherwise
  // read as though nothing had been offered.
  if (failure) {
    return (
      <InlineFailure
        failure={failure}
        text={tr('energy_service_suggestions_error')}
        testID="energy_service_suggestions_error"
      />
    );
  }
  if (!day) return <Text contrast="low">{tr('energy_service_no_appointments_offered')}</Text>;
  // Groups from slotsByDay hold at least one slot, so d.slots[0] exists, and the chip passes no
  // end because it uses only the date. A slot is recognised by its startDate, both as key and for
  // the selected mark, so starts need to be unique within a day.
  return (
    <View style={styles.block}>
      <ScrollView horizontal contentContainerStyle={styles.chips}>
        {days.map((d, i) => (
          <Button
            key={d.day}
            size="small"
            appearance={i === dayIndex ? 'primary' : 'secondary'}
            testID={`energy_service_day_${d.day}`}
            onPress={() => {
              onSelectDay?.();
              setDayIndex(i);
            }}
          >
            {appointmentTexts(d.slots[0].startDate, undefined, timeZone).date}
          </Button>
        ))}
      </ScrollView>
      <View style={styles.slots}>
        {day.slots.map((slot) => (
          <TimePickerButton
            key={slot.startDate}
            selected={selected?.startDate === slot.startDate}
            text={appointmentTexts(slot.startDate, slot.endDate, timeZone).window}
            onPress={() => onSelect(slot)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Gives the screens one footer order, primary before ghost. Either entry may be null or undefined,
 * as on NoAppointmentPage, which passes neither.
 */
function SchedulePage({
  id,
  title,
  primary,
  ghost,
  children,
}: {
  id: string;
  title: string;
  primary?: React.ReactNode;
  ghost?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <ServicePage id={id} title={title} footer={[primary, ghost]}>
      {children}
    </ServicePage>
  );
}

/**
 * Edited values reach the store only through save; the cancel button and onRequestClose just call
 * onClose. AppointmentDetailsScreen reads the same selector, so after a save it shows and sends
 * the new contact details without any callback carrying them.
 */
function ContactEditor({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const siteId = useSelector(getSelectedId) ?? '';
  const contact = useSelector(userContactInfoSelector);
  const { email, phone, valid, fields } = useContactFields(
    contact.userEmail ?? '',
    contact.userPhoneNumber ?? '',
  );
  const save = () => {
    // Each field is compared with its stored value, so changing the phone alone logs
    // updatePhoneNumber and not updateEmailAddress. The setUserContactInfo event below is logged
    // on every save.
    if (phone !== contact.userPhoneNumber) logEnergyServiceEvent(D.updatePhoneNumber);
    if (email !== contact.userEmail) logEnergyServiceEvent(D.updateEmailAddress);
    // The spread carries over the other fields of contact, since the action is handed a whole
    // contact object and not just the two edited values.
    dispatch(setUserContactInfo(siteId, { ...contact, userEmail: email, userPhoneNumber: phone }));
    logEnergyServiceEvent(D.setUserContactInfo);
    onClose();
  };
  // On Android onRequestClose answers the hardware back button, which therefore closes the editor
  // without saving.
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="slide">
      <View style={styles.modal}>
        {fields}
        <Button disabled={!valid} testID="energy_service_contact_save" onPress={save}>
          {tr('save')}
        </Button>
        <Button appearance="ghost" onPress={onClose}>
          {tr('button_cancel')}
        </Button>
      </View>
    </Modal>
  );
}

/** Asks for an appointment for the selected case that is ready to be scheduled. */
export function AppointmentDetailsScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const siteId = useSelector(getSelectedId) ?? '';
  const supportCase = useSelectedSupportCase();
  const fallbackCode = useSelector(troubleshootingSymptomCodeSelector);
  // The case's own code wins over the one from troubleshooting, and '' is used when neither
  // exists. Because ?? skips only null and undefined, an empty code on the case does not fall
  // back. The result is part of the suggestions query and its cache key.
  const symptomCode = String(supportCase?.symptomCode ?? fallbackCode ?? '');
  // Nothing is requested until a case is selected; the hook additionally requires a non-empty
  // siteId.
  const suggestions = useAppointmentSuggestions(siteId, symptomCode, !!supportCase);
  const contact = useSelector(userContactInfoSelector);
  const note = useSelector(issueNoteSelector);
  // Null until a time is pressed, which keeps the request button disabled.
  const [slot, setSlot] = useState<AppointmentSlot | null>(null);
  const [movable, setMovable] = useState(false);
  const [editing, setEditing] = useState(false);
  // Returns the promise of the dispatched action to onSubmit. The requestAppointment workflow
  // resolves it in its finally block whatever the outcome, so the button cannot learn from it
  // whether the request succeeded.
  const send = () => {
    // The button is disabled only for a missing slot, so a missing case has to be caught here.
    // Standing before the log call, the guard also keeps a press that sends nothing out of the
    // analytics.
    if (!supportCase || !slot) return;
    logEnergyServiceEvent(D.makeAppointmentRequest);
    // Contact and note come from the store as of the last render, so details saved in
    // ContactEditor are included. The '' fallbacks are there because AppointmentRequest requires
    // strings.
    return dispatchPromiseAction(
      dispatch,
      postAppointmentRequest(siteId, {
        caseId: supportCase.caseId,
        slot,
        isMovable: movable,
        issueNote: note,
        phoneNumber: contact.userPhoneNumber ?? '',
        email: contact.userEmail ?? '',
      }),
    );
  };
  // The note has no local state: every change is dispatched with updateIssueNote, and the field
  // shows the same selector value that send puts into the request. The movable switch and the
  // slot, by contrast, live only in this screen.
  return (
    <SchedulePage
      id="energy_service_appointment_details"
      title={tr('energy_service_schedule_title')}
      primary={
        <Button disabled={!slot} testID="energy_service_request_appointment" onSubmit={send}>
          {tr('energy_service_request_appointment')}
        </Button>
      }
    >
      <Text category="h5">{String(supportCase?.title ?? '')}</Text>
      <SlotPicker
        slots={suggestions.data?.suggestions}
        failure={suggestions.error}
        selected={slot}
        onSelect={(s) => {
          logEnergyServiceEvent(D.updateSelectedAppointment);
          setSlot(s);
        }}
      />
      <View style={styles.block}>
        <Text category="bodyLabel">{tr('energy_service_contact_details')}</Text>
        <Text>{contact.userPhoneNumber ?? ''}</Text>
        <Text>{contact.userEmail ?? ''}</Text>
        <Button
          appearance="ghost"
          testID="energy_service_edit_contact"
          onPress={() => {
            logEnergyServiceEvent(D.openUpdateContactsModal);
            setEditing(true);
          }}
        >
          {tr('button_edit')}
        </Button>
      </View>
      <TextInput
        label={tr('energy_service_issue_note')}
        value={note}
        multiline
        onFocus={() => logEnergyServiceEvent(D.openEditIssueNoteScreen)}
        onChangeText={(text) => dispatch(updateIssueNote(siteId, text))}
        testID="energy_service_issue_note"
      />
      <View style={styles.row}>
        <Text style={styles.flex}>{tr('energy_service_appointment_movable')}</Text>
        <SwitchToggle
          value={movable}
          testID="energy_service_appointment_movable"
          accessibilityLabel={tr('energy_service_appointment_movable')}
          onValueChange={(value) => {
            logEnergyServiceEvent(D.toggleIsAppointmentMovable);
            setMovable(value);
          }}
        />
      </View>
      <ContactEditor visible={editing} onClose={() => setEditing(false)} />
    </SchedulePage>
  );
}

/** The selected case's appointment and the move in progress: offered slots and the pick. */
function useAppointmentMove(startMoving: boolean) {
  const siteId = useSelector(getSelectedId) ?? '';
  const supportCase = useSelectedSupportCase();
  // Unlike AppointmentDetailsScreen, there is no fallback to the troubleshooting code; a case
  // without a code gives ''.
  const symptomCode = String(supportCase?.symptomCode ?? '');
  // startMoving only seeds the state. A different value on a later render has no effect; after
  // that, setMoving decides.
  const [moving, setMoving] = useState(startMoving);
  const [slot, setSlot] = useState<AppointmentSlot | null>(null);
  // Passing moving as the enabled flag means that viewing, confirming or cancelling an appointment
  // requests no suggestions; the query starts once the user wants another time.
  const suggestions = useAppointmentSuggestions(siteId, symptomCode, moving);
  // Both screens only ever call setMoving with true, so a move lasts until the screen is
  // unmounted.
  return {
    siteId,
    supportCase,
    appointment: supportCase?.appointment,
    symptomCode,
    moving,
    setMoving,
    slot,
    setSlot,
    slots: suggestions.data?.suggestions,
    slotsFailure: suggestions.error,
  };
}

/**
 * Stands in for the confirm and scheduled screens when there is no appointment id to act on, hence
 * no footer buttons. Callers pass their own id and title so that the page keeps its identity.
 */
function NoAppointmentPage({ id, title }: { id: string; title: string }) {
  return (
    <SchedulePage id={id} title={title}>
      <Text contrast="low">{tr('energy_service_no_appointment')}</Text>
    </SchedulePage>
  );
}

/** A proposed appointment: confirm it, or pick another time. */
export function ConfirmAppointmentScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const {
    siteId,
    supportCase,
    appointment,
    symptomCode,
    moving,
    setMoving,
    slot,
    setSlot,
    slots,
    slotsFailure,
  } = useAppointmentMove(false);
  // Has to stay below every hook call, because React requires the same hooks in the same order on
  // each render, and the appointment can appear or vanish when the cases are refreshed.
  if (!appointment?.appointmentId) {
    return (
      <NoAppointmentPage
        id="energy_service_confirm_appointment"
        title={tr('energy_service_confirm_title')}
      />
    );
  }
  // Held in its own constant so that the callbacks below see a plain string; the check above would
  // not carry its narrowing of the property into them.
  const appointmentId = appointment.appointmentId;
  // The moving flag switches the whole page. At first it offers Confirm and another time; during a
  // move it offers Save alone, disabled until a slot is picked, with the picker under the current
  // appointment.
  return (
    <SchedulePage
      id="energy_service_confirm_appointment"
      title={tr('energy_service_confirm_title')}
      primary={
        moving ? (
          <Button
            disabled={!slot}
            testID="energy_service_save_appointment"
            onSubmit={() =>
              slot &&
              dispatchPromiseAction(dispatch, putRescheduleAppointment(siteId, appointmentId, slot))
            }
          >
            {tr('save')}
          </Button>
        ) : (
          <Button
            testID="energy_service_confirm_appointment"
            onSubmit={() => {
              // Confirming sends the symptom code along with the appointment id, whereas saving
              // another time sends the id and the slot.
              logEnergyServiceEvent(D.confirmAppointment);
              return dispatchPromiseAction(
                dispatch,
                putConfirmAppointment(siteId, appointmentId, symptomCode),
              );
            }}
          >
            {tr('energy_service_confirm')}
          </Button>
        )
      }
      ghost={
        moving ? null : (
          <Button
            appearance="ghost"
            testID="energy_service_other_time"
            onPress={() => {
              logEnergyServiceEvent(D.rescheduleTBCAppointment);
              // Enables the suggestions query through useAppointmentMove and replaces both footer
              // buttons in the same render.
              setMoving(true);
            }}
          >
            {tr('energy_service_other_time')}
          </Button>
        )
      }
    >
      <DisplayedAppointmentContent
        appointment={appointment}
        title={String(supportCase?.title ?? '')}
      />
      {moving ? (
        <SlotPicker slots={slots} failure={slotsFailure} selected={slot} onSelect={setSlot} />
      ) : null}
    </SchedulePage>
  );
}

/** A scheduled appointment: pick a new date and slot and save it, or cancel it. */
export function ScheduledAppointmentScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { showDialog, hideDialog } = useMessaging();
  // Params are undefined when the screen is opened without any, hence the empty object. Only a
  // literal true for reschedule opens it with the picker already showing.
  const params = (useRoute().params ?? {}) as { reschedule?: boolean };
  // symptomCode is left out because neither moving nor cancelling sends it here; the hook still
  // uses it to ask for suggestions.
  const {
    siteId,
    supportCase,
    appointment,
    moving,
    setMoving,
    slot,
    setSlot,
    slots,
    slotsFailure,
  } = useAppointmentMove(params.reschedule === true);
  if (!appointment?.appointmentId) {
    return (
      <NoAppointmentPage
        id="energy_service_scheduled_appointment"
        title={tr('energy_service_scheduled_title')}
      />
    );
  }
  const appointmentId = appointment.appointmentId;
  // Opening the dialog and agreeing to cancel are logged as separate events, so a dialog left with
  // the back button counts only as opened. The cancellation uses a plain dispatch, as the dialog
  // is already told to hide and no button waits on a promise.
  const askCancel = () => {
    logEnergyServiceEvent(S.openAppointmentCancellationModal);
    showDialog({
      title: tr('energy_service_cancel_appointment_title'),
      message: tr('energy_service_cancel_appointment_text'),
      buttons: [
        { text: tr('back'), onPress: hideDialog },
        {
          text: tr('button_yes_cancel'),
          onPress: () => {
            hideDialog();
            logEnergyServiceEvent(S.cancelAppointment);
            dispatch(putCancelAppointment(siteId, appointmentId));
          },
        },
      ],
    });
  };
  // Cancelling stays available during a move, unlike the second button of
  // ConfirmAppointmentScreen. The displayed date keeps coming from the appointment and not from
  // the picked slot, so the user compares the current time with the offers until the move is
  // saved.
  return (
    <SchedulePage
      id="energy_service_scheduled_appointment"
      title={tr('energy_service_scheduled_title')}
      primary={
        moving ? (
          <Button
            disabled={!slot}
            testID="energy_service_save_appointment"
            onSubmit={() => {
              // Comes before the logging so that a submit without a slot records nothing. A real
              // save records two events, one for the chosen slot and one for the move.
              if (!slot) return;
              logEnergyServiceEvent(S.saveNewSelectedAppointment);
              logEnergyServiceEvent(S.rescheduleNonTbcAppointment);
              return dispatchPromiseAction(
                dispatch,
                putRescheduleAppointment(siteId, appointmentId, slot),
              );
            }}
          >
            {tr('save')}
          </Button>
        ) : (
          <Button testID="energy_service_change_appointment" onPress={() => setMoving(true)}>
            {tr('energy_service_change_appointment')}
          </Button>
        )
      }
      ghost={
        <Button appearance="ghost" testID="energy_service_cancel_appointment" onPress={askCancel}>
          {tr('energy_service_cancel_appointment')}
        </Button>
      }
    >
      <DisplayedAppointmentContent
        appointment={appointment}
        title={String(supportCase?.title ?? '')}
      />
      {moving ? (
        <SlotPicker
          slots={slots}
          failure={slotsFailure}
          selected={slot}
          onSelectDay={() => logEnergyServiceEvent(S.selectNewAppointmentDate)}
          onSelect={(s) => {
            // Logs the time choice; the date choice is logged separately through onSelectDay, so
            // picking a slot on another day produces both events.
            logEnergyServiceEvent(S.selectNewAppointmentTime);
            setSlot(s);
          }}
        />
      ) : null}
    </SchedulePage>
  );
}

/** The phone and e-mail for the service team; when scheduling, the details screen comes next. */
export function ContactInfoScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  const siteId = useSelector(getSelectedId) ?? '';
  const contact = useSelector(userContactInfoSelector);
  // Set by whoever navigates here. When absent, the screen acts as a plain editor and returns to
  // where it was opened.
  const { isScheduling } = (useRoute().params ?? {}) as { isScheduling?: boolean };
  const { email, phone, valid, fields } = useContactFields(
    contact.userEmail ?? '',
    contact.userPhoneNumber ?? '',
  );
  return (
    <SchedulePage
      id="energy_service_contact_info"
      title={tr('energy_service_contact_details')}
      primary={
        <Button
          disabled={!valid}
          testID="energy_service_contact_save"
          onPress={() => {
            // The store is updated before navigating, so AppointmentDetailsScreen already finds
            // the new phone and e-mail in userContactInfoSelector. As in ContactEditor, the spread
            // preserves the remaining contact fields.
            dispatch(
              setUserContactInfo(siteId, { ...contact, userEmail: email, userPhoneNumber: phone }),
            );
            logEnergyServiceEvent(D.setUserContactInfo);
            if (isScheduling) navigation.navigate(EnergyServiceRoutes.AppointmentDetailsScreen);
            else navigation.goBack();
          }}
        >
          {tr('button_next')}
        </Button>
      }
    >
      {fields}
    </SchedulePage>
  );
}

/**
 * The slots style wraps, so a day with many times continues on further lines, while the day chips
 * stay on one line that scrolls sideways.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flex: { flex: 1 },
  chips: { gap: 8 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  modal: { flex: 1, gap: 12, padding: 24 },
});
