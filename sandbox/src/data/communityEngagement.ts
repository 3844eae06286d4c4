// Seeded events, site lists, a customer form and surveys of the community back end.

export const COMMUNITY_EVENTS: Record<string, Record<string, unknown>> = {
  'ev-1001': {
    id: 'ev-1001',
    title: '上海车主品鉴会',
    startAt: '2026-12-30T14:00:00+08:00',
    endAt: '2026-12-30T17:00:00+08:00',
    city: '上海',
    address: '浦东新区世纪大道 100 号',
    signupLimit: 1,
    maxAccompanying: 3,
  },
  'ev-1002': {
    id: 'ev-1002',
    title: '城市试驾日',
    startAt: '2027-01-09T10:00:00+08:00',
    endAt: '2027-01-10T18:00:00+08:00',
    city: '["北京","上海"]',
    address: null,
    signupLimit: 0,
  },
};

/** Lucky draws by event: earned by signing in, and by answering the survey. */
export const LUCKY_DRAWS: Record<string, Record<string, unknown>> = {
  'ev-1001': { id: 'ld-1', tokenSettings: { settings: { criteria: 1 } } },
  'ev-1002': { id: 'ld-2', tokenSettings: { settings: { criteria: 2 } } },
};

/**
 * An entry holds just an id and a title, unlike the full records of ARTICLES, so code that reads
 * this list cannot count on a cover or a date.
 */
export const FAVOURITE_ARTICLES = [{ id: 'a-1', title: '冬季用车指南' }];

/**
 * The four keys are the same words as the field types store, service, bodyshop and delivery in the
 * customer form below, so a new site kind needs its name to agree in both tables. The body shop
 * and delivery entries have a province but no city, which means a reader must treat city as
 * optional. A key outside these four gives undefined.
 */
export const SITE_LISTS: Record<string, Record<string, unknown>[]> = {
  store: [
    { id: 'st-1', name: 'Ovrin 上海静安体验店', province: '上海市', city: '上海市' },
    { id: 'st-2', name: 'Ovrin 北京三里屯体验店', province: '北京市', city: '北京市' },
  ],
  service: [{ id: 'sv-1', name: 'Ovrin 上海浦东服务中心', province: '上海市', city: '上海市' }],
  bodyshop: [{ id: 'bs-1', name: 'Ovrin 认证钣喷中心（嘉定）', province: '上海市' }],
  delivery: [{ id: 'dc-1', name: 'Ovrin 上海交付中心', province: '上海市' }],
};

/**
 * Ids come from the position, counted from 1: options('先生', '女士') gives o1 and o2. They restart
 * with each call, so an id means something only together with its field or question, and
 * reordering the texts changes which one a stored answer stands for. As a const arrow function it
 * must stay above the tables that call it while the module loads.
 */
const options = (...texts: string[]) =>
  texts.map((text, i) => ({ id: `o${i + 1}`, text, value: '' }));

/** A customer form with every field kind. */
export const CUSTOMER_FORMS: Record<string, Record<string, unknown>> = {
  'cf-all': {
    code: 'cf-all',
    title: '车主信息登记',
    fields: [
      { type: 'text', name: 'name', label: '姓名', required: true },
      { type: 'textarea', name: 'note', label: '备注' },
      { type: 'email', name: 'email', label: '邮箱' },
      { type: 'phone', name: 'phone', label: '手机号', required: true },
      { type: 'date', name: 'date', label: '到店日期' },
      { type: 'time', name: 'time', label: '到店时间' },
      { type: 'radio', name: 'gender', label: '称呼', options: options('先生', '女士') },
      {
        type: 'checkbox',
        name: 'interest',
        label: '感兴趣的车型',
        options: options('轿车', 'SUV'),
      },
      { type: 'select', name: 'source', label: '了解渠道', options: options('朋友推荐', '网络') },
      { type: 'area', name: 'area', label: '所在地区' },
      { type: 'store', name: 'store', label: '意向门店' },
      { type: 'service', name: 'service', label: '服务中心' },
      { type: 'bodyshop', name: 'bodyshop', label: '钣喷中心' },
      { type: 'delivery', name: 'delivery', label: '交付中心' },
    ],
  },
};

/**
 * The key holds a space and a slash, so it has to be percent-encoded as ref%201%2F2 to travel as
 * one path segment, and decoded again before the lookup. Left raw, the slash would split it into
 * two segments. The id inside repeats the decoded form.
 */
export const REFERRALS: Record<string, Record<string, unknown>> = {
  'ref 1/2': { id: 'ref 1/2', nickname: '车主小王' },
};
/**
 * The ampersand plays the same part for query strings: the code must be sent as RC%261. Unencoded,
 * a query parser would end the value at RC and read 1 as another parameter, and the lookup would
 * find nothing.
 */
export const EMPLOYEES: Record<string, Record<string, unknown>> = {
  'RC&1': { name: '李顾问', store: 'Ovrin 上海静安体验店' },
};

/** A survey whose last questions are asked after a first part has been sent. */
export const TWO_PART_SURVEY = {
  id: 'sv-100',
  code: 'A1',
  title: '用车体验调研',
  locale: 'zh_CN',
  layout: 'multi',
  submitLimit: 1,
  thankYouMessage: '感谢您的反馈！<br/>我们会继续改进。',
  questions: [
    { id: 'q1', type: 'text', title: '您的称呼', required: true },
    {
      id: 'q2',
      type: 'radio',
      title: '您最常使用的功能',
      options: [
        { id: 'o1', text: '辅助驾驶', group: 1 },
        { id: 'o2', text: '远程控制', group: 1 },
        { id: 'o3', text: '娱乐系统', group: 2 },
        { id: 'o4', text: '其他', is_other: true },
      ],
      groupSetting: { showGroupName: true, names: ['驾驶', '座舱'] },
    },
    {
      id: 'q3',
      type: 'select',
      title: '用车城市',
      dependencies: ['q4'],
      options: [
        { id: 's1', text: '市区', dependency: { label: '上海, 上海市', value: '' } },
        { id: 's2', text: '郊区', dependency: { label: '', value: 'all' } },
      ],
    },
    { id: 'q4', type: 'cascader', title: '所在地区', level: 1, visibleFullLevel: true },
    {
      id: 'q5',
      type: 'radio',
      title: '家中有几位驾驶者',
      options: [
        { id: 'n1', text: '1 位' },
        { id: 'n2', text: '2 位' },
      ],
    },
    { id: 'q6', type: 'text', title: '驾驶者的驾龄', loopAndMergeId: 'lp-1' },
    { id: 'q7', type: 'signature', title: '请签名' },
    { id: 'q8', type: 'textarea', title: '还有什么想告诉我们', laterPart: true },
  ],
  loopBlocks: [{ id: 'lp-1', controlQuestionId: 'q5' }],
};

/** The first build's survey of the in-car entrance. */
export const RESOURCE_SURVEY = {
  id: 'sv-200',
  code: 'R1',
  title: '车机问卷',
  defaultLocale: 'zh_CN',
  questions: [
    {
      id: 'r1',
      type: 'radio',
      title: '您对车机满意吗',
      required: true,
      options: options('满意', '一般'),
    },
    { id: 'r2', type: 'text', title: '建议', scoreValue: 5 },
  ],
};
