/** Automation-id prefixes of the app's forms; a field's id is the prefix, "_" and its name. */
export const automationIds = {
  add_vehicle_registration_form: 'add_vehicle_registration_form',
} as const;

export const fieldAutomationId = (prefix: keyof typeof automationIds, name: string) =>
  `${automationIds[prefix]}_${name}`;
