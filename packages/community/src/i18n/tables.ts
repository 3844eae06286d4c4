// The first build's translation tables; a later group overrides an earlier one on a key.

export type ErrorTable = Record<string, string>;
/**
 * A null or undefined entry counts as missing, and `I18n.lookup` then reads `zhCN`; an empty
 * string is kept as the text. A key that is also a member of `I18n`, such as `language`, can't be
 * read as a field through `withLookup`, which prefers the member.
 */
export type LocaleTable = Record<string, string | ErrorTable | null | undefined> & {
  /**
   * Looked up as one entry: a language with its own error table replaces the whole `zhCN` one, so
   * a code missing from it is not filled in from there.
   */
  errorCode?: ErrorTable;
};
/**
 * The four names `toLanguageName` can return.
 */
export type LanguageName = 'zhCN' | 'zhHK' | 'zhMO' | 'enUS';

/**
 * The codes are string keys, but a numeric index works too, since JavaScript turns 4001 into
 * '4001'. `{0}` and `{1}` are stored as they stand; `lookup` does not fill them.
 */
const zhErrors: ErrorTable = {
  '1000': '系统繁忙，请稍后再试',
  '1001': '登录已过期，请重新登录',
  '4001': '您已报名{0}场活动，每人最多报名{1}场',
  '4101': '您已提交过该问卷',
};

/**
 * Used by both `zhHK` and `zhMO`, so a change of wording reaches both.
 */
const hkErrors: ErrorTable = {
  '1000': '系統繁忙，請稍後再試',
  '1001': '登入已過期，請重新登入',
  '4001': '您已報名{0}場活動，每人最多報名{1}場',
  '4101': '您已提交過該問卷',
};

/**
 * Keep the codes in step with `zhErrors`: a code added there alone has no English text, because
 * the tables are not merged code by code.
 */
const enErrors: ErrorTable = {
  '1000': 'The system is busy, please try again later',
  '1001': 'Your session has expired, please sign in again',
  '4001': 'You have signed up for {0} events; at most {1} per person',
  '4101': 'You have already submitted this survey',
};

/**
 * Spread into `zhCN` alone. Under `zhHK` or `zhMO` these keys are found through the fallback, so
 * `preview` reads '预览' there as well.
 */
const zhArticle = {
  'Added to collection': '已添加至收藏',
  'Removed from collection': '已取消收藏',
  'Preview Only': '预览页面，仅做运营参考',
  preview: '预览',
  thanks_for_your_feedback: '感谢您的反馈。',
  is_article_helpful: '这篇文章对您有帮助？',
  no_related_article: '暂无相关文章',
};

/**
 * 'No review access' is also in `enCommon`. This group is spread later, so its text is the one
 * that `enUS` keeps.
 */
const enArticle = {
  'Added to collection': 'Added to collection',
  'Removed from collection': 'Removed from collection',
  'Preview Only': 'Only for preview, may not be published yet.',
  preview: 'Preview',
  thanks_for_your_feedback: 'Thank you for the feedback.',
  is_article_helpful: 'Is this helpful for you?',
  no_related_article: 'Currently no related topics.',
  'No review access': 'No review access',
};

/**
 * Shared by the three Chinese tables, where it is spread last and would win over an equal key of
 * an earlier group.
 */
const zhReview = {
  Approve: '同意',
  Reject: '拒绝',
  'Please enter the reason': '请输入理由',
  'Review operation': '审核操作',
  review: '审核',
};

/**
 * The key is a name, not the English text: 'Pending Review' reads 'Review Now'. Code must look the
 * key up rather than show it.
 */
const enReviewAndVideo = {
  Approve: 'Approve',
  Reject: 'Reject',
  'Please enter the reason': 'Please enter the reason',
  'Review operation': 'Review operation',
  review: 'Review',
  'Pending Review': 'Review Now',
  'Review Approved': 'Review Approved',
  'Review Rejected': 'Review Rejected',
  'Review Invalid': 'Review Invalid',
  'Review Error': 'Review Error',
  'Review Cancelled': 'The review has been canceled',
  video_error: 'Video Data Error',
  no_video_source: 'No Video Source Specified.',
};

/**
 * Spread first into `enUS`, so the later groups override it. The dots in
 * 'survey.privacy.for-customer-declare' are part of one flat key, not a path below `survey`.
 */
const enCommon = {
  loading: 'Loading',
  'Resource loading failed': 'Resources fail to load.',
  'Search Ovrin News': 'Search Ovrin News',
  'No review access': 'No review access',
  'Search Support': 'Search Support',
  'List Loading': 'Loading...',
  yes: 'Yes',
  no: 'No',
  author_ovrin_info: 'Ovrin News',
  required: 'Required',
  submit: 'Submit',
  survey: 'Survey',
  until: 'Until',
  'Applicable Sites': 'Applicable Sites',
  'Event privacy': 'Event privacy',
  'Install WeChat and Retry': 'Please install WeChat and try again',
  'Multi event locations': 'Multiple event locations',
  'Number of ur accompanies': 'Number of companions',
  'Number of ur accompanies label': 'Companions (excluding yourself)',
  'Only car owner': 'Owners only',
  'Only invited': 'Invitation only',
  'Please Select': 'Please select',
  'Valid Until': 'Valid until',
  'View More': 'View more',
  'Save to collection': 'Save to collection',
  'Play video': 'Play video',
  'Lucky draw': 'Lucky draw',
  'survey.privacy.for-customer-declare':
    'I have read and agree that Ovrin processes my answers as the privacy notice describes.',
};

/** Texts of zhCN that zhHK shares (written in Simplified Chinese in both). */
const sharedCnHk = {
  loading: '加载中',
  'Resource loading failed': '资源加载失败',
  'Search Ovrin News': '搜索 Ovrin 资讯',
  'Search Support': '搜索支持',
  yes: '是',
  no: '否',
};

/**
 * For `zhCN` alone, beside the texts in `sharedCnHk`. A key that `sharedHkMo` lacks, such as 'No
 * review access', still reaches Hong Kong and Macau from here through the fallback.
 */
const zhCommon = {
  required: '必填',
  submit: '提交',
  survey: '问卷',
  until: '截至',
  author_ovrin_info: 'Ovrin 资讯',
  'List Loading': '加载中...',
  'No review access': '无审核权限',
  'Save to collection': '收藏',
  'Play video': '播放视频',
  'Lucky draw': '幸运抽奖',
};

/**
 * `zhHK` has none of these keys and falls back to them. `zhMO` has its own texts for 'Only car
 * owner' and 'Only invited' and falls back for the rest.
 */
const zhEvents = {
  'Applicable Sites': '适用门店',
  'Event privacy': '活动隐私政策',
  'Install WeChat and Retry': '请安装微信后重试',
  'Multi event locations': '多个活动地点',
  'Number of ur accompanies': '随行人数',
  'Number of ur accompanies label': '随行人数（不含本人）',
  'Only car owner': '仅限车主',
  'Only invited': '仅限受邀用户',
};

const zhForms = {
  'Please Select': '请选择',
  'Valid Until': '有效期至',
  'View More': '查看更多',
  'survey.privacy.for-customer-declare': '我已阅读并同意 Ovrin 按照隐私声明处理我的答卷信息。',
};

/**
 * Has no key in common with `sharedCnHk` or `moLinks`, so its place among the spreads in `zhHK`
 * and `zhMO` does not change the result at present.
 */
const sharedHkMo = {
  required: '必填',
  submit: '提交',
  survey: '問卷',
  until: '截至',
  author_ovrin_info: 'Ovrin 資訊',
  'List Loading': '載入中...',
  'Please Select': '請選擇',
  'Valid Until': '有效期至',
  'View More': '查看更多',
  'Save to collection': '收藏',
  'Play video': '播放影片',
  'Lucky draw': '幸運抽獎',
};

const moLinksBase = {
  'Only car owner': '僅限車主',
  'Only invited': '僅限受邀用戶',
};

/**
 * The two address keys exist for `zhMO` alone; under another language `lookup` finds no entry and
 * gives undefined.
 */
const moLinks = {
  ...moLinksBase,
  privacyAndLawURL: 'https://www.ovrin.com/zh_MO/about/legal',
  ovrin2022: 'https://www.ovrin.com/zh_MO/about',
};

/**
 * The fallback of every other table: a key missing here and in the current language gives
 * undefined, not the key as the dotted translator does.
 */
const zhCN: LocaleTable = {
  errorCode: zhErrors,
  ...zhArticle,
  ...sharedCnHk,
  ...zhCommon,
  ...zhEvents,
  ...zhForms,
  ...zhReview,
};

const zhHK: LocaleTable = {
  errorCode: hkErrors,
  ...sharedCnHk,
  ...sharedHkMo,
  ...zhReview,
};

/**
 * Leaves out `sharedCnHk`, yet `loading` still reads '加载中', because `lookup` finds it in `zhCN`.
 */
const zhMO: LocaleTable = {
  errorCode: hkErrors,
  ...moLinks,
  ...sharedHkMo,
  ...zhReview,
};

const enUS: LocaleTable = {
  ...enCommon,
  errorCode: enErrors,
  ...enArticle,
  ...enReviewAndVideo,
};

export const resources: Record<LanguageName, LocaleTable> = { zhCN, zhHK, zhMO, enUS };
