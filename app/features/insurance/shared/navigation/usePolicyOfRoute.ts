import { useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { Actions as PolicyActions, ActionTypes } from '../store/insurancePolicyActions';
import { insurancePolicySelectors as P } from '../store/insuranceSelectors';

/**
 * The policy a screen shows: the one its route names (selected and read when it changes), else the
 * selected one; and its page's state, loading until the policy is read, a refused read its
 * failure with a retry, so that nothing that needs the policy is offered before it is read.
 */
export function usePolicyOfRoute() {
  const dispatch = useDispatch();
  const { id } = (useRoute().params ?? {}) as { id?: string };
  const selectedId = useSelector(P.policyIdSelector);
  const policy = useSelector(P.selectedPolicyDataSelector);
  const failed = useSelector((s: unknown) =>
    P.errorSelector(s, ActionTypes.REQUEST_POLICY_DETAILS),
  );

  useEffect(() => {
    if (id && id !== selectedId) {
      dispatch(PolicyActions.setPolicyId(id));
      dispatch(PolicyActions.requestPolicyDetails(id));
    }
  }, [dispatch, id, selectedId]);

  const policyId = id ?? selectedId;
  return {
    policy,
    page: {
      showLoading: !policy && !failed,
      showError: !policy && !!failed,
      onRetry: policyId ? () => dispatch(PolicyActions.requestPolicyDetails(policyId)) : undefined,
    },
  };
}
