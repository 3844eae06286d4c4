/*
 * Asks for the utility name and the plan name of a custom plan. The typed text lives in local
 * state that starts from the editor's names, and reaches the shared state only when Next is
 * pressed. Going back therefore drops unsaved edits.
 */
import React, { useState } from 'react';
import { TextInput } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { RatePlanManagementRoutes as R } from '../ratePlanRoutes';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { useEditorNavigation } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';

export default function NameCustomPlanScreen(): React.JSX.Element {
  const { state, actions } = useRatePlanManagementContext();
  const { goNext } = useEditorNavigation();
  // Read on mount only; a later change of the shared name does not overwrite what the user is
  // typing.
  const [utility, setUtility] = useState(state.customUtilityName);
  const [plan, setPlan] = useState(state.customRatePlanName);
  return (
    <EditorPage
      id="rpm-name"
      title={tr('rate_plan_management_name_custom_plan_screen_header')}
      nextText={tr('button_next')}
      onNext={() => {
        // Trimming happens here and not while typing, so spaces between words can be entered: "
        // Plan A " is stored as "Plan A".
        actions.setNames(utility.trim(), plan.trim());
        goNext(R.PlanStructureScreen);
      }}
    >
      <TextInput
        testID="rpm-utility-input"
        label={tr('rate_plan_management_name_custom_plan_screen_utility_input_placeholder')}
        value={utility}
        onChangeText={setUtility}
      />
      <TextInput
        testID="rpm-plan-name-input"
        label={tr('rate_plan_management_name_custom_plan_screen_rate_plan_input_placeholder')}
        value={plan}
        onChangeText={setPlan}
      />
    </EditorPage>
  );
}
