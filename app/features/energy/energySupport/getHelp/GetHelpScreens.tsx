/** The issue note of a request, and the get-help screen with the ways to reach support. */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { getContactInfoState } from '../../../../core/auth/contactInfoSelectors';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { InlineFailure } from '../../../../uikit/pageWrappers/ErrorTemplate';
import { isRefusedHere } from '../../../../core/network/refusedHere';
import { Button, Text, TextInput } from '../../../../uikit/nativeKit';
import { installationIDSelector } from '../../shared/store/energySiteSupportSelectors';
import { SupportOptionsSheet } from './SupportOptionsSheet';
import { PDFPreview } from '../../../../uikit/designSystem/PDFPreview';
import {
  EnergyServiceCreateRequestAnalytics,
  logEnergyServiceEvent,
} from '../../energyServiceAnalytics';
import {
  setUserContactInfo,
  updateIssueNote,
  type AttachedFile,
} from '../../shared/support/energyServiceActions';
import { EnergyServiceRoutes } from '../../shared/support/energyServiceConstants';
import {
  energyServiceSelectedSiteSelector,
  issueNoteSelector,
  troubleshootingSymptomCodeSelector,
  userContactInfoSelector,
} from '../../shared/support/energyServiceSelectors';
import { useContactUsTeamDetails } from '../home/supportHome';
import { useGetHelpActions } from './getHelpActions';

/**
 * The part of the navigation object used here, so the route is typed as a plain string.
 */
type Nav = { navigate: (route: string, params?: object) => void };

/**
 * Edits the note as a local draft. The store is written only on continue, so leaving the screen
 * any other way keeps the note stored before.
 */
export function CreateRequestScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  // The id under which the note is saved; it is the app-wide selection, not a route parameter.
  const siteId = useSelector(getSelectedId) ?? '';
  const stored = useSelector(issueNoteSelector);
  // `stored` is only the starting value: a later change in the store does not overwrite what the
  // user is typing.
  const [note, setNote] = useState(stored);
  const names = EnergyServiceCreateRequestAnalytics.names;
  // `names` is a constant object, so the entry event is logged on mount and not again at each
  // keystroke.
  useEffect(() => logEnergyServiceEvent(names.enterIssueNoteRequestService), [names]);
  return (
    <PageWrapper
      id="energy_service_create_request"
      headerText={tr('energy_service_create_request')}
    >
      <View style={styles.content}>
        <TextInput
          testID="energy_service_issue_note"
          label={tr('energy_service_issue_note')}
          placeholder={tr('energy_service_issue_note_placeholder')}
          value={note}
          onChangeText={setNote}
          multiline
        />
        <Button
          testID="energy_service_issue_note_continue"
          onPress={() => {
            // The trimmed note is stored before navigating, because the get-help screen takes it
            // from the store and not from parameters. A note of only spaces becomes empty, and
            // that screen then leaves its note section out.
            dispatch(updateIssueNote(siteId, note.trim()));
            logEnergyServiceEvent(names.saveIssueNoteRequestService);
            navigation.navigate(EnergyServiceRoutes.GetHelpScreen);
          }}
        >
          {tr('energy_service_continue')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * Shows one tile per attached file. A file counts as a PDF if its name ends in ".pdf" in any case
 * or its type says so, so "Scan.PDF" without a type still gets the PDF preview; everything else is
 * drawn as an image. Keys combine index and name because two files may share a name.
 */
function AttachmentPreviews({ files }: { files: AttachedFile[] }) {
  // Returning null instead of an empty row avoids an additional gap in the parent's column.
  if (files.length === 0) return null;
  return (
    <View style={styles.previews}>
      {files.map((file, index) =>
        /\.pdf$/i.test(file.name) || file.type === 'application/pdf' ? (
          <View
            key={`${index}-${file.name}`}
            style={styles.preview}
            testID={`energy_service_attachment_${file.name}`}
          >
            <PDFPreview file={file} />
          </View>
        ) : (
          <Image
            key={`${index}-${file.name}`}
            source={{ uri: file.uri }}
            style={styles.preview}
            testID={`energy_service_attachment_${file.name}`}
          />
        ),
      )}
    </View>
  );
}

/**
 * Keeps both fields as drafts and hands them over together, trimmed, on save. It does no
 * validation and closes nothing itself: the parent's `onSave` stores the values and ends editing.
 */
function ContactEditor({
  initial,
  onSave,
}: {
  initial: { userEmail?: string; userPhoneNumber?: string };
  /**
   * Always called with two strings; a field left blank arrives as "", not undefined.
   */
  onSave: (info: { userEmail: string; userPhoneNumber: string }) => void;
}) {
  // `initial` is read only on mount. The parent mounts the editor anew each time editing starts,
  // so each opening begins with the stored details.
  const [email, setEmail] = useState(initial.userEmail ?? '');
  const [phone, setPhone] = useState(initial.userPhoneNumber ?? '');
  return (
    <View style={styles.content} testID="energy_service_contact_editor">
      <TextInput
        testID="energy_service_contact_email"
        label={tr('energy_service_contact_email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
      />
      <TextInput
        testID="energy_service_contact_phone"
        label={tr('energy_service_contact_phone')}
        value={phone}
        onChangeText={setPhone}
        // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
        keyboardType="phone-pad"
      />
      <Button
        testID="energy_service_contact_save"
        onPress={() => onSave({ userEmail: email.trim(), userPhoneNumber: phone.trim() })}
      >
        {tr('energy_service_save')}
      </Button>
    </View>
  );
}

/**
 * Gathers the note, attachments, contact details and support team of the selected site. Handlers
 * come from `useGetHelpActions`, which reads the store itself when an option is pressed; this
 * screen passes it only the site number, the event message and a way to close the editor.
 */
export function GetHelpScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // An empty string stands for no selected product; it switches off both the team query and the
  // contact prefill below.
  const siteId = useSelector(getSelectedId) ?? '';
  const siteNumber = useSelector(installationIDSelector) ?? '';
  const site = useSelector(energyServiceSelectedSiteSelector);
  const symptomCode = useSelector(troubleshootingSymptomCodeSelector);
  const contact = useSelector(userContactInfoSelector);
  const accountEmail = useSelector(getAccountEmail);
  // Null is turned into undefined to fit the optional phone field of the contact record.
  const accountPhone = useSelector(getContactInfoState).phone ?? undefined;
  // Local to the screen: it swaps the contact summary for the editor and is reset by
  // `closeContactEditor` after a save.
  const [editing, setEditing] = useState(false);
  // The team depends on the site number, the chosen concern and the symptom code, and is not
  // requested without a selected site. On failure an error row appears above the options, with a
  // retry button unless `isRefusedHere` recognises the error. The options sheet is rendered in any
  // case, and without team data it still offers e-mail.
  const team = useContactUsTeamDetails(
    { siteNumber, concern: site.selectedIssueSubcategory, symptomCode },
    { enabled: !!siteId },
  );
  // The customer-facing symptom name becomes the `message` of the click events for call, chat and
  // e-mail.
  const actions = useGetHelpActions({
    siteNumber,
    message: site.troubleshootingCustomerFacingSymptomName,
    // Runs inside `handleUpdateContactInfo` right after the new details are dispatched, so the
    // summary that reappears shows them.
    closeContactEditor: () => setEditing(false),
  });

  // the account's contact details until the user gives others
  useEffect(() => {
    // One stored value is enough to stop the prefill, so an e-mail the user entered alone is not
    // joined by the account's phone. Empty strings count as missing here. The same check ends the
    // effect after its own dispatch, once the stored details come back as dependencies.
    if (!siteId || contact.userEmail || contact.userPhoneNumber) return;
    // Account details may arrive after the first render; the effect runs again when they do.
    // Either one suffices, and nothing is dispatched while both are missing.
    if (accountEmail || accountPhone) {
      dispatch(
        setUserContactInfo(siteId, { userEmail: accountEmail, userPhoneNumber: accountPhone }),
      );
    }
  }, [accountEmail, accountPhone, contact.userEmail, contact.userPhoneNumber, dispatch, siteId]);

  return (
    <PageWrapper id="energy_service_get_help" headerText={tr('energy_service_get_help_title')}>
      <View style={styles.content}>
        {site.issueNote ? (
          <View>
            <Text category="h5">{tr('energy_service_issue_note')}</Text>
            <Text contrast="low" testID="energy_service_get_help_note">
              {site.issueNote}
            </Text>
          </View>
        ) : null}
        <AttachmentPreviews files={site.troubleshootingForm.files ?? []} />
        <Text category="h5">{tr('energy_service_contact_info')}</Text>
        {editing ? (
          <ContactEditor initial={contact} onSave={actions.handleUpdateContactInfo} />
        ) : (
          <View style={styles.row}>
            <Text testID="energy_service_contact_summary">
              {[contact.userEmail, contact.userPhoneNumber].filter(Boolean).join(' · ')}
            </Text>
            <Button
              appearance="secondary"
              size="small"
              testID="energy_service_contact_edit"
              onPress={() => setEditing(true)}
            >
              {tr('energy_service_edit_contact_info')}
            </Button>
          </View>
        )}
        {team.isError ? (
          <View style={styles.row}>
            <InlineFailure
              failure={team.error}
              text={tr('energy_service_unable_to_load_support_options')}
              testID="support_options_error"
            />
            {isRefusedHere(team.error) ? null : (
              <Button
                appearance="secondary"
                size="small"
                testID="support_options_retry"
                onPress={() => team.refetch()}
              >
                {tr('button_retry')}
              </Button>
            )}
          </View>
        ) : null}
        <SupportOptionsSheet
          team={team.data}
          onCall={actions.handleCallPress}
          onChat={actions.handleChatPress}
          onEmail={actions.handleEmailPress}
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  row: { gap: 8 },
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  preview: { width: 75, height: 75 },
});
