/** The home-battery rebate: welcome, contact, mailing address, wire details and summary. */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { getNativeModule } from '../../../native';
import type { PlacePrediction } from '../../../native/placesModule';
import { Button, RadioButton, Text, TextInput } from '../../../uikit/nativeKit';
import { lookUpPlaceByID } from '../../vehicle/location';
import { useContactFields } from '../shared/support/ContactFields';
import { ServicePage } from '../shared/support/ServicePage';
import { setDomiraRebateForm } from '../shared/support/energyServiceActions';
import { DomiraRebateAnalytics, logDomiraRebateEvent } from '../energyServiceAnalytics';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import {
  domiraRebateDetailsSelector,
  domiraRebateFormSelector,
} from '../shared/support/energyServiceSelectors';
import {
  formatOneLineAddress,
  isRebateMailingCountry,
  mailingAddressFromPlace,
  useSubmitDMRebateDetails,
  type DomiraRebateForm,
  type MailingAddress,
} from './domiraRebate';

type Nav = { navigate: (route: string, params?: object) => void };
const S = DomiraRebateAnalytics.screens;
/**
 * Just logs the press; the caller navigates itself.
 */
const next = (screenName: string) =>
  logDomiraRebateEvent(DomiraRebateAnalytics.interactions.domiraRebateNextClick, { screenName });

/**
 * The form lives in the store, filed under the selected site, and so outlasts each screen: one
 * step writes its fields and the summary reads them all.
 */
function useRebateForm() {
  const dispatch = useDispatch();
  const siteId = useSelector(getSelectedId) ?? '';
  const form = (useSelector(domiraRebateFormSelector) ?? {}) as DomiraRebateForm;
  // Merges the given fields over the form as it was at this render. A second call in the same
  // handler would start from that same old form, so pass all fields of a step in one call.
  const update = (fields: Partial<DomiraRebateForm>) =>
    dispatch(setDomiraRebateForm(siteId, { ...form, ...fields }));
  return { form, update };
}

/**
 * All fields are optional because useRebateDetails gives an empty object when the store has no
 * details.
 */
interface RebateDetails {
  amount?: number;
  currencyCode?: string;
  rebateId?: string;
  installationAddress?: MailingAddress;
}
const useRebateDetails = () => (useSelector(domiraRebateDetailsSelector) ?? {}) as RebateDetails;

/**
 * First of five steps: welcome, contact, address, wire details, summary. In each of the first four
 * the button stores what was entered, if anything, logs the click and opens the next route.
 */
export function DomiraRebateWelcomeScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  return (
    <ServicePage
      id="energy_domira_rebate_welcome"
      title={tr('energy_domira_rebate_title')}
      footer={
        <Button
          testID="energy_domira_rebate_start"
          onPress={() => {
            next(S.welcomeScreen);
            navigation.navigate(EnergyServiceRoutes.DomiraRebateContactScreen);
          }}
        >
          {tr('energy_domira_rebate_start')}
        </Button>
      }
    >
      <Text>{tr('energy_domira_rebate_welcome_text')}</Text>
    </ServicePage>
  );
}

export function DomiraRebateContactScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { form, update } = useRebateForm();
  // Starts from the stored values, so someone returning to this step finds what was entered
  // before. The hook supplies the inputs as well as the verdict on them, and this screen just
  // places them.
  const { email, phone, valid, fields } = useContactFields(
    String(form.email ?? ''),
    String(form.phone ?? ''),
  );
  return (
    <ServicePage
      id="energy_domira_rebate_contact"
      title={tr('energy_domira_rebate_contact_title')}
      footer={
        <Button
          disabled={!valid}
          testID="energy_domira_rebate_contact_next"
          onPress={() => {
            // Edits reach the store here, not while typing, so leaving the page by another way
            // drops them.
            update({ email, phone });
            next(S.contactDetailsScreen);
            navigation.navigate(EnergyServiceRoutes.DomiraRebateAddressScreen);
          }}
        >
          {tr('button_next')}
        </Button>
      }
    >
      {fields}
    </ServicePage>
  );
}

/**
 * Offers the installation address or one found by search. The two are stored at different moments:
 * a searched address as soon as it is accepted, the installation address on Next. The form
 * therefore holds the right one by the time the wire screen opens.
 */
export function DomiraRebateAddressScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { form, update } = useRebateForm();
  const installation = useRebateDetails().installationAddress;
  const [useInstallation, setUseInstallation] = useState(true);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // The full text of the place chosen during this visit. It is local, unlike the stored address,
  // so after the screen is mounted anew "no" needs a fresh pick even though the form may still
  // hold an address.
  const [picked, setPicked] = useState<string | null>(null);
  const [unsupported, setUnsupported] = useState(false);

  const search = async (text: string) => {
    // Set before the awaited call so that the field shows the typed text without waiting for the
    // predictions.
    setQuery(text);
    // Empty text clears the list without asking the native module.
    setPredictions(text ? await getNativeModule('PlacesModule').findPredictions(text) : []);
  };
  // Looks the place up, turns it into a mailing address and checks its country before anything is
  // stored. The search closes just on success; otherwise it stays open with the message, so that
  // another place can be tried.
  const choose = async (prediction: PlacePrediction) => {
    // Dropping the earlier pick disables Next until this one is accepted. An address stored before
    // stays in the form, but canGoOn does not accept it without a pick.
    setPicked(null);
    try {
      const address = mailingAddressFromPlace(await lookUpPlaceByID(prediction.placeID));
      // A place in 'CA', for instance, ends here in the screen's test, with the form unchanged.
      if (!isRebateMailingCountry(address.countryCode)) {
        setUnsupported(true);
        return;
      }
      setUnsupported(false);
      setPicked(prediction.fullText);
      update({ mailingAddress: address });
      setSearching(false);
    } catch {
      // A failed lookup shows the same message as a country that is not served.
      setUnsupported(true);
    }
  };
  // "Yes" needs a known installation address, so Next stays disabled while the rebate details have
  // none. "No" needs both the stored address and a pick from this visit; the stored one alone may
  // be the installation address from an earlier pass.
  const canGoOn = useInstallation ? !!installation : !!form.mailingAddress && !!picked;
  return (
    <ServicePage
      id="energy_domira_rebate_address"
      title={tr('energy_domira_rebate_address_title')}
      footer={
        <Button
          disabled={!canGoOn}
          testID="energy_domira_rebate_address_next"
          onPress={() => {
            // Replaces an address picked earlier, which matters when the user searched first and
            // then went back to "yes". For "no" there is nothing to do, as choose has already
            // stored the address.
            if (useInstallation && installation) update({ mailingAddress: installation });
            next(S.addressScreen);
            navigation.navigate(EnergyServiceRoutes.DomiraRebateWireScreen);
          }}
        >
          {tr('button_next')}
        </Button>
      }
    >
      <Text>{formatOneLineAddress(installation)}</Text>
      <Text category="bodyLabel">{tr('energy_domira_rebate_address_question')}</Text>
      <View style={styles.row}>
        <RadioButton
          selected={useInstallation}
          label={tr('yes')}
          onPress={() => setUseInstallation(true)}
          testID="energy_domira_rebate_address_yes"
        />
        <RadioButton
          selected={!useInstallation}
          label={tr('no')}
          onPress={() => {
            setUseInstallation(false);
            // Pressing "no" again reopens the search, which is how a picked address can be
            // changed.
            setSearching(true);
          }}
          testID="energy_domira_rebate_address_no"
        />
      </View>
      {!useInstallation && picked ? <Text>{picked}</Text> : null}
      <Modal visible={searching} onRequestClose={() => setSearching(false)}>
        <View style={styles.modal}>
          <TextInput
            label={tr('energy_domira_rebate_address_search')}
            value={query}
            onChangeText={(text) => void search(text)}
            testID="energy_domira_rebate_address_search"
          />
          {unsupported ? (
            <Text status="error">{tr('energy_domira_rebate_address_unsupported')}</Text>
          ) : null}
          {predictions.map((p) => (
            <Button key={p.placeID} appearance="ghost" onPress={() => void choose(p)}>
              {p.fullText}
            </Button>
          ))}
          <Button appearance="ghost" onPress={() => setSearching(false)}>
            {tr('button_cancel')}
          </Button>
        </View>
      </Modal>
    </ServicePage>
  );
}

export function DomiraRebateWireScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { form, update } = useRebateForm();
  const [accountName, setAccountName] = useState(String(form.accountName ?? ''));
  // Both numbers are held as strings throughout, since reading them as numbers would lose leading
  // zeros.
  const [routingNumber, setRoutingNumber] = useState(String(form.routingNumber ?? ''));
  const [accountNumber, setAccountNumber] = useState(String(form.accountNumber ?? ''));
  // The routing number must have exactly nine digits and the account number 4 to 17; a space or a
  // dash fails either. The name is trimmed for this test alone and is stored as typed.
  const valid =
    !!accountName.trim() && /^\d{9}$/.test(routingNumber) && /^\d{4,17}$/.test(accountNumber);
  return (
    <ServicePage
      id="energy_domira_rebate_wire"
      title={tr('energy_domira_rebate_wire_title')}
      footer={
        <Button
          disabled={!valid}
          testID="energy_domira_rebate_wire_next"
          onPress={() => {
            // All three fields go in one call, because update merges over the form of this render.
            update({ accountName, routingNumber, accountNumber });
            next(S.wireDetailsScreen);
            navigation.navigate(EnergyServiceRoutes.DomiraRebateSummaryScreen);
          }}
        >
          {tr('button_next')}
        </Button>
      }
    >
      <TextInput
        label={tr('energy_domira_rebate_account_name')}
        value={accountName}
        onChangeText={setAccountName}
      />
      <TextInput
        label={tr('energy_domira_rebate_routing_number')}
        value={routingNumber}
        onChangeText={setRoutingNumber}
        // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
        keyboardType="number-pad"
      />
      <TextInput
        label={tr('energy_domira_rebate_account_number')}
        value={accountNumber}
        onChangeText={setAccountNumber}
        // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
        keyboardType="number-pad"
        secureTextEntry
      />
    </ServicePage>
  );
}

/**
 * Shows the last four characters: '000123456789' becomes '•••• 6789'. A missing value gives an
 * empty string rather than bare dots.
 */
const masked = (value: unknown) => {
  const text = String(value ?? '');
  return text ? `•••• ${text.slice(-4)}` : '';
};

/**
 * Shows what the earlier steps stored and submits it. The local result decides the footer: until
 * it is 'done' the submit button stays, so a failed attempt can be repeated, and after that the
 * button leads home instead.
 */
export function DomiraRebateSummaryScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { form } = useRebateForm();
  const details = useRebateDetails();
  const { submitDomiraRebateDetails, isSubmitting } = useSubmitDMRebateDetails();
  const [result, setResult] = useState<'none' | 'done' | 'failed'>('none');
  const submit = async () => {
    // Passes the rebate id alone, as an empty string if the details have none. The entered fields
    // are not handed over here.
    const caseId = await submitDomiraRebateDetails(details.rebateId ?? '');
    // Success is judged by the returned case id: an empty or missing one counts as failed.
    setResult(caseId ? 'done' : 'failed');
  };
  return (
    <ServicePage
      id="energy_domira_rebate_summary"
      title={tr('energy_domira_rebate_summary_title')}
      footer={
        result === 'done' ? (
          <Button onPress={() => navigation.navigate(EnergyServiceRoutes.HomeScreen)}>
            {tr('done')}
          </Button>
        ) : (
          <Button
            loading={isSubmitting}
            testID="energy_domira_rebate_submit"
            onPress={() => submit()}
          >
            {tr('energy_domira_rebate_submit')}
          </Button>
        )
      }
    >
      <Text>{String(form.email ?? '')}</Text>
      <Text>{String(form.phone ?? '')}</Text>
      <Text>{formatOneLineAddress(form.mailingAddress)}</Text>
      <Text>{String(form.accountName ?? '')}</Text>
      <Text>{masked(form.accountNumber)}</Text>
      {result === 'done' ? (
        <Text testID="energy_domira_rebate_done">{tr('energy_domira_rebate_submitted')}</Text>
      ) : null}
      {result === 'failed' ? (
        <Text status="error" testID="energy_domira_rebate_failed">
          {tr('energy_domira_rebate_failed')}
        </Text>
      ) : null}
    </ServicePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 24 },
  modal: { flex: 1, gap: 12, padding: 24 },
});
