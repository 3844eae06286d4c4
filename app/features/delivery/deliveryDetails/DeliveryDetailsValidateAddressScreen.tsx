import React from 'react';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { ValidateAddressChoice } from './RegistrationValidateAddressScreen';
import { deliveryDetailsFormConstants as DC } from '../shared/registrationForm/registrationFormConstants';
import { DeliveryDetailsActions } from '../shared/store/registrationTaskActions';
import { useData } from '../shared/deliveryDetailsForm/deliveryDetailsFormLogic';

type Fields = Record<string, unknown>;

/**
 * The delivery address the back end did not take as typed: the buyer keeps it or takes the
 * suggestion, the form gets the kept address and the task records which one it was.
 */
export function DeliveryDetailsValidateAddressScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const { addressType = DC.stepIds.DELIVERY_ADDRESS, setTheseValues } = (useRoute().params ??
    {}) as { addressType?: string; setTheseValues?: (values: Fields) => void };
  return (
    <ValidateAddressChoice
      data={useData() as Fields}
      addressType={addressType}
      setTheseValues={setTheseValues}
      onChosen={(source) => {
        if (source) dispatch(DeliveryDetailsActions.setSelectedAddress(id, source, addressType));
        goBack();
      }}
      idPrefix="delivery_details"
    />
  );
}

export default DeliveryDetailsValidateAddressScreen;
