/** Review of a mobile tyre appointment: slot, place, contact and the cost estimate. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { RoadsideAssistanceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { navigate } from '../../../../core/services/navigationService';
import { Button, Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { useContactInfo } from '../../../../core/auth/contactInfoQuery';
import { getMobileTireAppointmentPayload } from '../roadsideConcernActions';
import {
  useBookRoadsideMobileTireAppointment,
  useRoadsideMobileTireSVEstimate,
} from '../roadsideQueries';
import { RoadsideActions, getRoadsideState } from '../roadsideSlice';
import {
  getRoadsideFullDisplayAddress,
  handleRoadsideConfirmationUpdatePhone,
} from '../roadsideCase';
import { AppointmentContentItem } from './RoadsideAssistanceStatusScreen';
import { CostEstimateSkeletonLoader } from './roadsidePieces';
import { slotLabel } from './RoadsideScheduleServiceScreen';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    estimate: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: theme.size.baseSize * 10,
    },
    contact: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  });

export function RoadsideTireReviewAppointmentScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const roadside = useSelector((state: unknown) => getRoadsideState(state, id));
  const contactInfo = useContactInfo();
  const { form } = roadside;
  // The estimate is asked for with the three service visit identifiers of the stored form and not
  // with the chosen slot, so picking another slot doesn't by itself change this request.
  const estimate = useRoadsideMobileTireSVEstimate({
    serviceVisitId: form.serviceVisitId,
    customerInteractionId: form.customerInteractionId,
    serviceVisitNumber: form.serviceVisitNumber,
  });
  const book = useBookRoadsideMobileTireAppointment();
  // The stored value comes first, then the account's, then an empty text. Because ?? skips only
  // null and undefined, an empty text in the store wins over the account's value. The account's
  // value shows at once, before the effect below has copied it to the store. Empty parts are
  // dropped when phone and email are joined for display, so a missing one leaves no blank line.
  const phone = roadside.contactPhoneNumber ?? contactInfo.data?.phoneNumber ?? '';
  const email = roadside.contactEmailAddress ?? contactInfo.data?.email ?? '';

  // the account's contact is the default until the user edits it
  useEffect(() => {
    // Nothing can be stored until both the product id and the account's contact are known; the
    // effect runs again when either arrives.
    if (!id || !contactInfo.data) return;
    // The strict null test tells a value that was never set from one that was emptied, so an empty
    // text in the store isn't overwritten. Once a default is stored the value is no longer null,
    // and the run that follows the dispatch changes nothing more. Phone and email are tested
    // apart, so an edited phone doesn't block the default email.
    if (roadside.contactPhoneNumber === null && contactInfo.data.phoneNumber) {
      dispatch(RoadsideActions.setContactPhoneNumber(id, contactInfo.data.phoneNumber));
    }
    if (roadside.contactEmailAddress === null && contactInfo.data.email) {
      dispatch(RoadsideActions.setContactEmailAddress(id, contactInfo.data.email));
    }
  }, [contactInfo.data, dispatch, id, roadside.contactEmailAddress, roadside.contactPhoneNumber]);

  // The modal opens with the values on display, which may still come from the account rather than
  // the store.
  const editContact = () =>
    navigate(ModalRoutes.SVFormEditContactModal, {
      editMode: null,
      hideDisclaimer: false,
      contactInfo: { userPhoneNumber: phone, userEmail: email },
      // The modal hands the edited contact back through this callback. The helper gets the product
      // id and two setters, so it can write to the store without knowing about dispatch.
      setContact: (contact: { userPhoneNumber?: string; userEmail?: string }) =>
        handleRoadsideConfirmationUpdatePhone({
          id,
          contactInfo: contact,
          setContactPhoneNumber: (product, value) =>
            dispatch(RoadsideActions.setContactPhoneNumber(product, value)),
          setContactEmailAddress: (product, value) =>
            dispatch(RoadsideActions.setContactEmailAddress(product, value)),
        }),
    });

  // The promise is returned so that the button's onSubmit receives it. On success the visit is
  // stored before the confirmation screen opens, and that screen opens even when no visit came
  // back. A failure skips the callback: the user stays here and the error text appears.
  const confirm = () =>
    book.mutateAsync(getMobileTireAppointmentPayload(roadside), {
      onSuccess: (visit) => {
        if (id && visit) dispatch(RoadsideActions.setMobileTireVisit(id, visit));
        navigate(RoadsideAssistanceRoutes.ConfirmationScreen);
      },
    });

  // Only an undefined total hides the row, so an estimate of 0 is still shown. A total of 120 with
  // the currency EUR reads "120 EUR"; without a currency the trailing space is trimmed and "120"
  // remains.
  const data = estimate.data;
  return (
    <PageWrapper
      id="roadside_tire_review_screen"
      headerText={tr('ra_review_appointment')}
      footer={
        <Button
          testID="roadside_tire_review_confirm"
          loading={book.isPending}
          disabled={book.isPending || !form.selectedAppointmentSlot}
          onSubmit={confirm}
          submitFailureText={null}
        >
          {tr('button_confirm')}
        </Button>
      }
    >
      <AppointmentContentItem
        title={tr('ra_appointment')}
        detail={form.selectedAppointmentSlot ? slotLabel(form.selectedAppointmentSlot) : ''}
      />
      <AppointmentContentItem
        title={tr('ra_pickup_location')}
        detail={getRoadsideFullDisplayAddress(form.pickupAddress)}
      />
      <View style={styles.contact}>
        <AppointmentContentItem
          title={tr('ra_contact')}
          detail={[phone, email].filter(Boolean).join('\n')}
        />
        <Button
          appearance="tertiary"
          size="small"
          testID="roadside_tire_review_edit_contact"
          onPress={editContact}
        >
          {tr('button_edit')}
        </Button>
      </View>
      {contactInfo.isError && !phone && !email ? (
        <Text contrast="low" testID="roadside_tire_review_contact_error">
          {tr('ra_contact_unavailable')}
        </Text>
      ) : null}
      {estimate.isLoading ? (
        <CostEstimateSkeletonLoader />
      ) : data?.total !== undefined ? (
        <View style={styles.estimate} testID="roadside_tire_review_estimate">
          <Text category="bodyLabel">{tr('ra_estimate')}</Text>
          <Text category="bodyLabel">{`${data.total} ${data.currency ?? ''}`.trim()}</Text>
        </View>
      ) : null}
      {book.isError ? (
        <Text contrast="low" testID="roadside_tire_review_error">
          {tr('ra_appointment_failed')}
        </Text>
      ) : null}
    </PageWrapper>
  );
}

export default RoadsideTireReviewAppointmentScreen;
