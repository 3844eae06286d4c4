// The energy-site support state: the troubleshooting choices of a guide opened without a site.
import { createAction } from '../../../../core/services/createAction';

/**
 * These strings identify the actions at run time and are also the keys of SUPPORT_FIELD_BY_TYPE
 * below. A new action needs a type here, a creator and a field entry; without the last, looking up
 * its type gives undefined.
 */
const EnergySiteSupportActionTypes = {
  SET_SELECTED_ISSUE_SUBCATEGORY: 'ENERGY_SITE_SUPPORT_SET_SELECTED_ISSUE_SUBCATEGORY',
  SET_TROUBLESHOOTING_FORM: 'ENERGY_SITE_SUPPORT_SET_TROUBLESHOOTING_FORM',
  UPDATE_ISSUE_NOTE: 'ENERGY_SITE_SUPPORT_UPDATE_ISSUE_NOTE',
  SET_USER_CONTACT_INFO: 'ENERGY_SITE_SUPPORT_SET_USER_CONTACT_INFO',
  UPDATE_TROUBLESHOOTING_SYMPTOM_CODE: 'ENERGY_SITE_SUPPORT_UPDATE_TROUBLESHOOTING_SYMPTOM_CODE',
} as const;
const T = EnergySiteSupportActionTypes;

/**
 * Every creator wraps its argument as `{ value }`, so the action's type alone decides where it
 * goes: updateIssueNote('no power') carries `{ value: 'no power' }`, and the table maps its type
 * to `issueNote`. Keep that shape in new creators.
 */
export const EnergySiteSupportActions = {
  setSelectedIssueSubcategory: (subcategory: string) =>
    createAction(T.SET_SELECTED_ISSUE_SUBCATEGORY, { value: subcategory }),
  setTroubleshootingForm: (form: Record<string, unknown>) =>
    createAction(T.SET_TROUBLESHOOTING_FORM, { value: form }),
  updateIssueNote: (note: string) => createAction(T.UPDATE_ISSUE_NOTE, { value: note }),
  setUserContactInfo: (contactInfo: Record<string, unknown>) =>
    createAction(T.SET_USER_CONTACT_INFO, { value: contactInfo }),
  updateTroubleshootingSymptomCode: (symptomCode: string) =>
    createAction(T.UPDATE_TROUBLESHOOTING_SYMPTOM_CODE, { value: symptomCode }),
};

/** The state field each support action writes. */
export const SUPPORT_FIELD_BY_TYPE: Readonly<Record<string, string>> = {
  [T.SET_SELECTED_ISSUE_SUBCATEGORY]: 'selectedIssueSubcategory',
  [T.SET_TROUBLESHOOTING_FORM]: 'troubleshootingForm',
  [T.UPDATE_ISSUE_NOTE]: 'issueNote',
  [T.SET_USER_CONTACT_INFO]: 'userContactInfo',
  [T.UPDATE_TROUBLESHOOTING_SYMPTOM_CODE]: 'troubleshootingSymptomCode',
};
