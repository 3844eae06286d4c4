/** The last step: what will be sent, the contact phone, and the creation of the incident. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { RoadsideAssistanceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { navigate, replace } from '../../../../core/services/navigationService';
import { getSelectedVehicleModelCode } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { Button, Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { useCreateRoadsideIncident, type IncidentContext } from '../roadsideQueries';
import { RoadsideActions, getRoadsideState, type RoadsideProductState } from '../roadsideSlice';
import {
  getRoadsideFullDisplayAddress,
  getSymptomTString,
  handleRoadsideConfirmationUpdatePhone,
} from '../roadsideCase';
import { AppointmentContentItem } from './RoadsideAssistanceStatusScreen';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({ footer: { gap: theme.size.baseSize * 2 } });

/** The incident data in the back end's field names, from the roadside answers. */
function incidentDataOf(roadside: RoadsideProductState): Record<string, unknown> {
  // The stored incident data is spread first, so the named fields after it win over equal keys.
  // The destination and centre are spread conditionally: without them no key is added, instead of
  // one holding undefined. For example, with a passenger count of "2" and neither a tow address
  // nor a centre, the result carries NumberOfPassengers and the pickup and contact fields, but
  // this function adds no DestinationAddress or ORTId. Missing pickup coordinates come out as
  // undefined.
  const { form } = roadside;
  return {
    ...roadside.incidentData,
    L2SymptomCode: form.selectedSymptomKey,
    PickupLatitude: form.pickupAddressLatLng?.latitude,
    PickupLongitude: form.pickupAddressLatLng?.longitude,
    PickupAddress: getRoadsideFullDisplayAddress(form.pickupAddress),
    ...(roadside.towLocationAddress
      ? { DestinationAddress: getRoadsideFullDisplayAddress(roadside.towLocationAddress) }
      : {}),
    ...(roadside.selectedServiceCenter?.id ? { ORTId: roadside.selectedServiceCenter.id } : {}),
    ContactPhone: roadside.contactPhoneNumber,
    ContactEmail: roadside.contactEmailAddress,
    IsContactAgentFlow: roadside.contactAgentFlow,
  };
}

/**
 * The answers of the earlier steps are all read from the roadside slice; this screen gathers them
 * into one context, displays them, and creates the incident from them. The mutation's own state
 * drives the button and the error text, so no separate loading or error flag is kept.
 */
export function RoadsideConfirmationScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const roadside = useSelector((state: unknown) => getRoadsideState(state, id));
  const isCNUser = useSelector(getIsCNUser);
  const model = useSelector(getSelectedVehicleModelCode) ?? null;
  const symptomKey = roadside.form.selectedSymptomKey;
  // Rebuilt on each render, so the mutation hook is given the answers as they are now, including a
  // contact saved a moment ago. The symptom travels both as a key and as translated text. The user
  // flag is compared with true to make it a plain boolean.
  const context: IncidentContext = {
    productId: id,
    incidentData: incidentDataOf(roadside),
    symptomKey,
    symptomText: getSymptomTString(symptomKey),
    pickup: roadside.form.pickupAddressLatLng,
    flatTires: roadside.form.flatTires,
    isCNUser: isCNUser === true,
    isMobileTireFlow: roadside.mobileTireFlow,
    model,
  };
  const create = useCreateRoadsideIncident(context);

  // The promise is returned so that the button's `onSubmit` can follow the request. On success the
  // status screen replaces this one instead of being put on top, so going back doesn't lead to a
  // form that could send the same request again. After a failure the screen stays, with its
  // answers intact.
  const submit = () =>
    create.mutateAsync(
      { additionalQuoteEstimateNotes: null },
      { onSuccess: () => replace(RoadsideAssistanceRoutes.StatusScreen) },
    );

  // The product id is a parameter here and in the email setter below, because the phone update
  // helper receives the id separately and calls these setters itself.
  const setContactPhoneNumber = (product: string, value: string | undefined) =>
    dispatch(RoadsideActions.setContactPhoneNumber(product, value));
  const setContactEmailAddress = (product: string, value: string | undefined) =>
    dispatch(RoadsideActions.setContactEmailAddress(product, value));

  // without a phone the contact form comes first, and saving it sends the request
  const onSubmit = () => {
    // With a phone number the request goes out directly. Without one, this handler opens the modal
    // and returns undefined, so the button's submission ends before anything has been sent.
    if (roadside.contactPhoneNumber) return submit();
    // The phone field starts blank because this branch is reached only without a number; an email
    // that is already known is filled in.
    navigate(ModalRoutes.SVFormEditContactModal, {
      editMode: null,
      hideDisclaimer: false,
      contactInfo: {
        userPhoneNumber: '',
        userEmail: roadside.contactEmailAddress ?? '',
      },
      // The modal hands the edited contact to this callback rather than storing it itself. The
      // helper gets the setters and `submit` together, with `withSubmit` set, so that saving and
      // sending are a single step for the user.
      setContact: (contact: { userPhoneNumber?: string; userEmail?: string }) =>
        handleRoadsideConfirmationUpdatePhone({
          id,
          contactInfo: contact,
          withSubmit: true,
          phoneConfirmationModalOpen: true,
          createRoadsideIncidentLoading: create.isPending,
          handleCreateRoadsideIncident: submit,
          setContactPhoneNumber,
          setContactEmailAddress,
        }),
    });
  };

  // The button is disabled while a request is pending, so a double tap cannot create two
  // incidents, and also without a selected product. A failed creation is reported by the text
  // above the button, and submitting again is possible. Rows for optional answers appear only when
  // there is one; the passenger count is compared with undefined, so that a count of 0 is still
  // listed.
  return (
    <PageWrapper
      id="roadside_confirmation_screen"
      headerText={tr('ra_confirm_request')}
      footer={
        <View style={styles.footer}>
          {create.isError ? (
            <Text contrast="low" testID="roadside_confirmation_error">
              {tr('ra_request_failed')}
            </Text>
          ) : null}
          <Button
            testID="roadside_confirmation_submit"
            loading={create.isPending}
            disabled={create.isPending || !id}
            onSubmit={onSubmit}
            submitFailureText={null}
          >
            {tr('ra_request_roadside')}
          </Button>
        </View>
      }
    >
      <AppointmentContentItem title={tr('ra_symptom')} detail={getSymptomTString(symptomKey)} />
      <AppointmentContentItem
        title={tr('ra_pickup_location')}
        detail={getRoadsideFullDisplayAddress(roadside.form.pickupAddress)}
      />
      {roadside.towLocationAddress ? (
        <AppointmentContentItem
          title={tr('ra_tow_destination')}
          detail={getRoadsideFullDisplayAddress(roadside.towLocationAddress)}
        />
      ) : null}
      {roadside.incidentData.NumberOfPassengers !== undefined ? (
        <AppointmentContentItem
          title={tr('ra_confirm_passengers')}
          detail={String(roadside.incidentData.NumberOfPassengers)}
        />
      ) : null}
      {roadside.contactPhoneNumber ? (
        <AppointmentContentItem title={tr('ra_contact')} detail={roadside.contactPhoneNumber} />
      ) : null}
    </PageWrapper>
  );
}

export default RoadsideConfirmationScreen;
