import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getOfflineManageState } from '../shared/vehicleUpgrades/manageSlice';
import { ManageActions } from '../shared/manageUpgrades/manageActions';

/**
 * Asks for the signed order token of a subscription change when the screen shows and when the
 * product changes; clears it when leaving. Other option codes alone ask nothing new.
 */
export function useManageSignedUserToken(id: string | null | undefined, optionCodes: string[]) {
  const dispatch = useDispatch();
  const codes = useRef(optionCodes);
  codes.current = optionCodes;
  useEffect(() => {
    if (!id) return undefined;
    dispatch(ManageActions.getManageSignedUserToken(id, codes.current));
    return () => {
      dispatch(ManageActions.clearManageSignedUserToken(id));
    };
  }, [dispatch, id]);
  return useTypedSelector(getOfflineManageState);
}
