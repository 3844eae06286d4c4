// The second build's texts by dotted key.
export type DottedTable = Record<string, string>;

/**
 * Fallback table: `t` looks here when the current language has no entry, and gives the key itself
 * when this table has none either. A new key therefore goes here first. The fallback uses `??`, so
 * an empty text counts as a text and is shown empty.
 */
const zhCN: DottedTable = {
  'common.required': '必填',
  'common.confirm': '确认',
  'common.try-again-later': '请稍后再试',
  'common.multi-event-locations': '多个活动地点',
  'survey.title': '问卷调查',
  'survey.disclosure': '您的答卷仅用于改进产品与服务',
  'survey.question-optional': '(选填)',
  'survey.question-please-select': '请选择',
  'survey.quiz-item-unit-points': '分',
  'survey.only-for-preview': '预览页面，仅做运营参考',
  'survey.no-survey-id-in-params': '缺少问卷编号',
  'survey.app_update_needed': '需要更新应用',
  'survey.to_use_feature': '请更新至最新版本后使用此功能',
  'survey.later_label': '稍后',
  'survey.update_label': '更新',
  'error-code.1000': '系统繁忙，请稍后再试',
  'error-code.4001': '您已报名{0}场活动，每人最多报名{1}场',
  'error-code.4101': '您已提交过该问卷',
};

/**
 * Has the same keys as `zhCN`. A key left out here would not fail: `t` would quietly show the
 * Simplified Chinese text among the Traditional ones.
 */
const zhHK: DottedTable = {
  'common.required': '必填',
  'common.confirm': '確認',
  'common.try-again-later': '請稍後再試',
  'common.multi-event-locations': '多個活動地點',
  'survey.title': '問卷調查',
  'survey.disclosure': '您的答卷僅用於改進產品與服務',
  'survey.question-optional': '(選填)',
  'survey.question-please-select': '請選擇',
  'survey.quiz-item-unit-points': '分',
  'survey.only-for-preview': '預覽頁面，僅作營運參考',
  'survey.no-survey-id-in-params': '缺少問卷編號',
  'survey.app_update_needed': '需要更新應用程式',
  'survey.to_use_feature': '請更新至最新版本後使用此功能',
  'survey.later_label': '稍後',
  'survey.update_label': '更新',
  'error-code.1000': '系統繁忙，請稍後再試',
  'error-code.4001': '您已報名{0}場活動，每人最多報名{1}場',
  'error-code.4101': '您已提交過該問卷',
};

/**
 * `{0}` and `{1}` must keep their numbers in a translation, though their order in the sentence may
 * change. `t` returns the text with the marks still in it, so filling them in is left to its
 * caller.
 */
const enUS: DottedTable = {
  'common.required': 'Required',
  'common.confirm': 'Confirm',
  'common.try-again-later': 'Please try again later',
  'common.multi-event-locations': 'Multiple event locations',
  'survey.title': 'Survey',
  'survey.disclosure': 'Your answers are used only to improve our products and services',
  'survey.question-optional': '(Optional)',
  'survey.question-please-select': 'Please select',
  'survey.quiz-item-unit-points': 'points',
  'survey.only-for-preview': 'Only for preview, may not be published yet.',
  'survey.no-survey-id-in-params': 'No survey id given',
  'survey.app_update_needed': 'App update needed',
  'survey.to_use_feature': 'Update the app to the latest version to use this feature',
  'survey.later_label': 'Later',
  'survey.update_label': 'Update',
  'error-code.1000': 'The system is busy, please try again later',
  'error-code.4001': 'You have signed up for {0} events; at most {1} per person',
  'error-code.4101': 'You have already submitted this survey',
};

/**
 * The property names must match what `toLanguageName` returns: "zh-Hant-HK" ends in `_hk` once
 * normalised and gives `zhHK`. `zhMO` is the same object as `zhHK`, so a text changed for one
 * changes for both.
 */
export const dottedTables: Record<string, DottedTable> = { zhCN, zhHK, zhMO: zhHK, enUS };
