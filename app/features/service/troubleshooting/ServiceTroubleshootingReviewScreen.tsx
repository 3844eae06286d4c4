/** Review of a troubleshooting request before it goes to support by e-mail, call or chat. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { ContactUsRoutes, ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import {
  getSelectedId,
  getSelectedProductType,
} from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { Button, Text, TextInput } from '../../../uikit/nativeKit';
import { PDFPreview } from '../../../uikit/designSystem/PDFPreview';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { getRawPhoneValue } from '../../../core/address/addressChecks';
import { SupportActions, getIsChatInProgress, ChatSource } from '../../support/contactUs';
import {
  EnergyAgentSupportAnalytics,
  logEnergyAgentSupportEvent,
  OCC_CONCERN_TYPES,
  postServiceRequest,
  setUserContactInfo,
  useSupportCallbackRequest,
  type UserContactInfo,
} from '../../energy/shared/support/energyAgentSupport';
import { getSelectedVehicleVin } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  getSVFormState,
  getSVSelectedOptions,
  serviceTroubleshootingFormSelector,
} from '../serviceVisitRecords';

/**
 * Goes along as `screen` with every event logged by the handlers below, so their analytics share
 * one screen name.
 */
const SCREEN = ServiceRoutes.ServiceTroubleshootingReviewScreen;
const { names } = EnergyAgentSupportAnalytics;

/**
 * The part of the stored form this file reads. The index signature lets other fields survive the
 * `{ ...form, symptomCode }` copy, and `category` is used here only for analytics.
 */
interface TroubleshootingForm {
  symptomCode?: string;
  category?: string;
  note?: string;
  files?: { name: string; mimeType?: string; uri?: string }[];
  phoneCountryCode?: string;
  [field: string]: unknown;
}

/** The handlers of the support options and of the contact editor. */
export function useTroubleshootingReviewHandlers({
  onCall,
  reopenSupportDetail,
}: {
  /**
   * Gets the `target` passed to handleCallPress, right after the callback request has been
   * started.
   */
  onCall?: (target: unknown) => void;
  /**
   * Runs after a contact change has been stored and the editor closed.
   */
  reopenSupportDetail?: () => void;
} = {}) {
  const dispatch = useDispatch();
  const store = useStore();
  const callback = useSupportCallbackRequest();
  // Takes a snapshot of the store at the moment of a press instead of subscribing, so a handler
  // works on current values and store changes do not re-render the caller through this hook. A
  // missing form becomes `{}`, which lets the handlers read its fields without checks.
  const read = () => {
    const state = store.getState();
    const id = getSelectedId(state);
    const form = (serviceTroubleshootingFormSelector(state) ?? {}) as TroubleshootingForm;
    const contact = getSVFormState(state).contact;
    return { state, id, form, contact, category: form.category };
  };

  // Sends the support request by e-mail and reports the outcome in a modal. The returned promise
  // settles after the modal call, so a caller can await the whole sequence.
  const handleEmailPress = async (symptomCode?: string, responseDays = 0) => {
    const { state, id, form, category } = read();
    // Without a selected product there is nothing to attach the request to: no event, no request
    // and no modal.
    if (id === undefined) return;
    // The passed code only fills a gap. With 'S1' stored and 'S2' passed, the form keeps 'S1'.
    if (!isSomethingStrict(form.symptomCode) && isSomethingStrict(symptomCode)) {
      // The action replaces the stored form as a whole, so the other fields have to be spread in
      // or the note and files would be lost.
      dispatch(Actions.setServiceTroubleshootingForm(id, { ...form, symptomCode }));
    }
    // Logged before the request goes out, so the click counts even when sending fails.
    logEnergyAgentSupportEvent(names.clickEmailButton, { screen: SCREEN, category });
    // `state` and `form` still come from the snapshot taken before the dispatch above, which
    // changes the symptom code but not the files or the VIN. The VIN itself is not passed, only
    // whether there is one. A rejected promise is turned into `false` and so ends in the same FAIL
    // modal as a falsy answer.
    const sent = await postServiceRequest(
      id,
      form.files ?? [],
      isSomethingStrict(getSelectedVehicleVin(state)),
      false,
      responseDays,
    ).catch(() => false);
    // the owner is told either way: a request that did not go out is no silent success
    showRequestResultModalWithCallback(
      sent
        ? { type: RequestResultModalWithCallbackTypes.SUCCESS, title: tr('sv_request_submitted') }
        : {
            type: RequestResultModalWithCallbackTypes.FAIL,
            title: tr('sv_support_request_failed'),
            text: tr('please_try_again'),
          },
    );
  };

  // Starts a callback request built from the form, the contact and the selected product. Unlike
  // the e-mail handler it has no guard on the product id and does not touch the stored form.
  const handleCallPress = (target: unknown, attributes: unknown[] = [], symptomCode?: string) => {
    const { state, form, contact, category } = read();
    // First usable code wins: the form's, then the argument, then ''. With neither present the
    // request carries an empty string, not undefined.
    const code = [form.symptomCode, symptomCode].find(isSomethingStrict) ?? '';
    // The phone goes out in raw form, for example '(650) 555-0100' as '6505550100', with its
    // country code in a field of its own.
    callback.mutate({
      note: form.note ?? '',
      symptomCode: code,
      concernType: OCC_CONCERN_TYPES[String(getSelectedProductType(state))],
      contactPhone: getRawPhoneValue(contact.userPhoneNumber),
      contactEmail: contact.userEmail,
      countryCode: getUserCountryCode(state) ?? undefined,
      attributes,
      files: form.files ?? [],
      phoneCountryCode: form.phoneCountryCode,
    });
    // Runs without waiting for the request's outcome; callers that need it can follow the returned
    // `callback`.
    onCall?.(target);
    logEnergyAgentSupportEvent(names.clickCallButton, { screen: SCREEN, category });
  };

  // Opens the live chat. The arguments matter only for a new session: they are ignored when a chat
  // is already running, so its token, attributes and source stay as they were.
  const handleChatPress = (token?: string, attributes?: string[], waitTime?: string) => {
    const { state, category } = read();
    if (getIsChatInProgress(state)) {
      navigate(ContactUsRoutes.LiveChatScreen, { startNewChatSession: false });
    } else {
      // The wait time is stored as a translated, ready-to-show text, and only when one was given.
      if (isSomethingStrict(waitTime)) {
        dispatch(SupportActions.setChatWaitTime(tr('min_wait', { waitTime })));
      }
      // Token, attributes and source are put in the store before navigating, so they are already
      // there when the chat screen opens.
      dispatch(SupportActions.setChatAttributes(attributes ?? []));
      dispatch(SupportActions.setChatToken(token ?? ''));
      dispatch(SupportActions.setChatSource(ChatSource.Vehicle));
      navigate(ContactUsRoutes.LiveChatScreen, { startNewChatSession: true });
    }
    logEnergyAgentSupportEvent(names.clickChatButton, { screen: SCREEN, category });
  };

  // Stores an edited contact, closes the editor, then logs what changed. A new e-mail with the
  // same phone logs the e-mail event followed by the general one; an unchanged contact logs only
  // the general one.
  const setContactInfo = (info: UserContactInfo, close?: () => void) => {
    // `contact` must be read before the dispatch below, because the comparisons further down need
    // the old values.
    const { id, contact } = read();
    // With no product selected the editor stays open, since `close` is not reached.
    if (id === undefined) return;
    dispatch(setUserContactInfo(id, info));
    close?.();
    reopenSupportDetail?.();
    if (info.userEmail !== contact.userEmail) {
      logEnergyAgentSupportEvent(names.updateEmailAddress, { screen: SCREEN });
    }
    if (info.userPhoneNumber !== contact.userPhoneNumber) {
      logEnergyAgentSupportEvent(names.updatePhoneNumber, { screen: SCREEN });
    }
    logEnergyAgentSupportEvent(names.updateContactInfo, { screen: SCREEN });
  };

  // `callback` is handed out as well, because handleCallPress returns nothing about its request.
  return { handleEmailPress, handleCallPress, handleChatPress, setContactInfo, callback };
}

/**
 * Shows the chosen services, note, contact and PDF attachments from the store. Of the handlers it
 * uses only the e-mail one and the contact setter, and it passes the hook no callbacks, so saving
 * a contact just closes the editor.
 */
export default function ServiceTroubleshootingReviewScreen(): React.JSX.Element {
  const options = useTypedSelector(getSVSelectedOptions);
  const contact = useTypedSelector(getSVFormState).contact;
  // An absent form is treated as an empty one, which hides the note and the files and leaves the
  // symptom code undefined.
  const form = (useTypedSelector(serviceTroubleshootingFormSelector) ?? {}) as TroubleshootingForm;
  const [editing, setEditing] = useState(false);
  // The e-mail and phone drafts take the stored contact once, at mount. Typing changes only the
  // drafts; the store is updated when Save is pressed.
  const [email, setEmail] = useState(contact.userEmail ?? '');
  const [phone, setPhone] = useState(contact.userPhoneNumber ?? '');
  const handlers = useTroubleshootingReviewHandlers();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="troubleshooting_review_screen">
      <Text category="h5">{tr('sv_selected_services')}</Text>
      {options.map((option) => (
        <Text key={String(option.key)}>{option.label}</Text>
      ))}
      {form.note ? (
        <View>
          <Text category="h5">{tr('sv_note')}</Text>
          <Text contrast="low">{form.note}</Text>
        </View>
      ) : null}
      <Text category="h5">{tr('sv_contact_information')}</Text>
      {editing ? (
        <View style={styles.content}>
          <TextInput
            label={tr('email')}
            value={email}
            onChangeText={setEmail}
            testID="contact_email"
          />
          <TextInput
            label={tr('phone')}
            value={phone}
            onChangeText={setPhone}
            testID="contact_phone"
          />
          <Button
            testID="contact_save"
            onPress={() =>
              handlers.setContactInfo({ userEmail: email, userPhoneNumber: phone }, () =>
                setEditing(false),
              )
            }
          >
            {tr('save')}
          </Button>
        </View>
      ) : (
        <Button appearance="secondary" testID="contact_edit" onPress={() => setEditing(true)}>
          {[contact.userEmail, contact.userPhoneNumber].filter(Boolean).join(' · ') ||
            tr('sv_contact_information')}
        </Button>
      )}
      {(form.files ?? []).length > 0 ? (
        <View style={styles.files}>
          {form.files!.map((file) =>
            file.mimeType === 'application/pdf' ? <PDFPreview key={file.name} file={file} /> : null,
          )}
        </View>
      ) : null}
      <Button
        testID="support_email"
        onSubmit={() => handlers.handleEmailPress(form.symptomCode, 2)}
      >
        {tr('sv_support_email')}
      </Button>
    </ScrollView>
  );
}

/**
 * `content` styles both the scroll container and the contact editor inside it, so the editor is
 * inset by a further `Gutter * 2`.
 */
const styles = StyleSheet.create({
  content: { gap: Gutter * 2, padding: Gutter * 2 },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: Gutter },
});
