/*
 * Shows the shared removal questionnaire with the China texts switched on.
 */
import React from 'react';
import { RemoveVehicleQuestionnaire } from './RemoveVehicleQuestionnaireScreen';

export default function RemoveVehicleQuestionnaireScreenCN(): React.JSX.Element {
  return <RemoveVehicleQuestionnaire cn />;
}
