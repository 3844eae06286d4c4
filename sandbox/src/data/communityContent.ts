// Seeded content of the community back end: the explore landing, articles, search hits, card
// posters, voucher packages, merchants and coupons.

/** Stands for the sandbox's own media address in the records; answers fill it in. */
export const MEDIA_BASE = '{{media}}';
/**
 * Short alias for the placeholder, which the tables below build their picture and video addresses
 * from. The addresses stay unusable until the placeholder is replaced, so a record that is sent as
 * it stands would carry the literal braces.
 */
const IMG = MEDIA_BASE;

/**
 * The seeded pictures: a drawn landscape (sky, hills and a road) whose colours follow the
 * picture's name, so that neighbouring cards differ; made here, nothing is fetched.
 */
export function mediaPicture(name: string): string {
  // The seed of the running hash. An empty name leaves it at 0 and so gets hue 0, while 'a' gives
  // 97 and 'ab' gives 97 * 31 + 98 = 3105, which is hue 225.
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and non-negative. Without it, long names
  // would lose integer precision, and a signed result could make the hue negative.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const sky = `hsl(${hue} 45% 78%)`;
  // The hills sit 30 and 60 degrees further round the colour wheel than the sky. The second modulo
  // wraps past the end: hue 340 gives 10 here and 40 for the near hill.
  const far = `hsl(${(hue + 30) % 360} 25% 52%)`;
  const near = `hsl(${(hue + 60) % 360} 22% 34%)`;
  // Order matters, since SVG paints later shapes over earlier ones: sky, sun, far hill, near hill,
  // road, then its centre line. The name itself does not enter the markup, only colours computed
  // from it, so its characters need no escaping.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">',
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#f4f1ea"/>`,
    '</linearGradient></defs>',
    '<rect width="800" height="450" fill="url(#s)"/>',
    '<circle cx="620" cy="120" r="46" fill="#fff6df" opacity="0.9"/>',
    `<path d="M0 300 Q160 190 320 270 T640 240 T800 260 V450 H0 Z" fill="${far}"/>`,
    `<path d="M0 360 Q200 290 420 340 T800 320 V450 H0 Z" fill="${near}"/>`,
    '<path d="M360 450 L410 330 L428 330 L520 450 Z" fill="#3a3d42"/>',
    '<path d="M405 450 L418 340 L422 340 L445 450 Z" fill="#e8e2cf" opacity="0.8"/>',
    '</svg>',
  ].join('');
}

/**
 * The article cards point at ARTICLES by sourceId and repeat the title by hand, so a renamed
 * article has to be changed in both places. The advertisements cover three kinds of url: another
 * app's scheme, the ovrin scheme with isAppEnabled set, and a plain web page.
 */
export const EXPLORE_LANDING = {
  title: '探索',
  cards: [
    { type: 'Heading', id: 'h-news', text: 'Ovrin 资讯', options: { showlink: false } },
    { type: 'Image', id: 'i-banner', options: { src: `${IMG}/banner.jpg` } },
    {
      type: 'Swiper',
      id: 's-top',
      resources: [
        { type: 'Article', sourceId: 'a-100', coverImageUrl: `${IMG}/slide-1.jpg` },
        { type: 'Event', sourceId: 'e-200', coverImageUrl: `${IMG}/slide-2.jpg` },
      ],
    },
    {
      type: 'InformationCardList',
      id: 'l-news',
      resources: [
        {
          type: 'Article',
          sourceId: 'a-100',
          title: '冬季用车指南',
          description: '低温下的续航与充电建议',
          coverImageUrl: `${IMG}/a-100.jpg`,
        },
        {
          type: 'Advertisement',
          sourceId: 'ad-wechat',
          title: '关注官方微信',
          description: '在微信中获取车主服务',
          coverImageUrl: `${IMG}/ad-wechat.jpg`,
          url: 'weixin://dl/officialaccounts',
        },
        {
          type: 'Advertisement',
          sourceId: 'ad-app',
          title: '我的账户',
          description: '查看账户与车辆',
          coverImageUrl: `${IMG}/ad-app.jpg`,
          url: 'ovrin://account_home?from=explore',
          isAppEnabled: true,
        },
        {
          type: 'Advertisement',
          sourceId: 'ad-web',
          title: '官网活动',
          description: '了解最新活动',
          coverImageUrl: `${IMG}/ad-web.jpg`,
          url: 'https://www.ovrin.cn/events',
        },
      ],
    },
    { type: 'Heading', id: 'h-events', text: '车主活动' },
    {
      type: 'InformationCardList',
      id: 'l-events',
      resources: [
        {
          type: 'Article',
          sourceId: 'a-101',
          title: '春季试驾日',
          description: '预约门店试驾',
          coverImageUrl: `${IMG}/a-101.jpg`,
        },
      ],
    },
  ],
};

/**
 * Each key repeats the id inside its record, and the two must stay equal. videoConfig is a JSON
 * string rather than a nested object, so a reader has to parse it, and a-101 has none. An id that
 * is not listed gives undefined.
 */
export const ARTICLES: Record<string, Record<string, unknown>> = {
  'a-100': {
    id: 'a-100',
    title: '冬季用车指南',
    author: 1,
    coverImageUrl: `${IMG}/a-100.jpg`,
    videoConfig: JSON.stringify({ url: `${IMG}/v/1b2c3d_2.mp4`, height: 220 }),
    content:
      '<p>低温下请提前预热电池。</p><div class="custom-button-link" data-link="ovrin://account_home" data-title="查看账户" data-version="4.25.5"></div>',
    isFollowed: false,
    specialId: 'sp-1',
    publishedAt: '2026-12-01T08:00:00.000Z',
  },
  'a-101': {
    id: 'a-101',
    title: '春季试驾日',
    author: 2,
    authorName: '门店',
    coverImageUrl: `${IMG}/a-101.jpg`,
    content: '<p>欢迎预约。</p>',
    isFollowed: true,
    specialId: 'sp-1',
    publishedAt: '2026-11-20T08:00:00.000Z',
  },
};

/**
 * publishedAt is a bare date here, while the same article in ARTICLES carries a full UTC
 * timestamp.
 */
export const RELATED_TOPICS = [
  {
    id: 'a-101',
    title: '春季试驾日',
    coverImageUrl: `${IMG}/a-101.jpg`,
    publishedAt: '2026-11-20',
  },
];

/**
 * The matched words stand between ^tag^ and ^/tag^ instead of HTML tags. The first hit repeats a
 * sentence twice so that its match comes late in a long description; the second has no highlight
 * at all and carries real markup and an entity in its description.
 */
export const SEARCH_RESULTS = [
  {
    id: 'a-100',
    title: '冬季用车^tag^指南^/tag^',
    coverImageUrl: `${IMG}/a-100.jpg`,
    highlight: {
      title: ['冬季用车^tag^指南^/tag^'],
      description: [
        `${'在寒冷的天气里，车辆的表现会有所不同，请留意以下几点建议，'.repeat(2)}，^tag^指南^/tag^包括预热与充电。`,
      ],
    },
  },
  {
    id: 'ad-web',
    title: '官网活动',
    url: 'https://www.ovrin.cn/events',
    description: '<b>活动&amp;优惠</b>',
  },
];

/**
 * The two answers are option ids from COMMEMORATE_SETTING, one from each question: o-1 is 城市探索者
 * and o-3 is 海边日落. The description has as many numbered slots as there are answers.
 */
export const COMMEMORATE_CARD = {
  imgUrl: `${IMG}/scene.jpg`,
  userData: {
    customerVehicleGraph: `${IMG}/car.png`,
    deliveryCenter: '上海交付中心',
    deliveryDate: '2026-06-18',
    trimName: '欧维林中国 Zelvo 长续航 欧维林中国',
  },
  answerCombination: ['o-1', 'o-3'],
  cardData: { nickname: '小林' },
  description: '{carName}：{0}，{1}',
};

/**
 * Option ids run on across the questions instead of restarting, so a flat list of chosen ids is
 * enough to find each answer without its question id.
 */
export const COMMEMORATE_SETTING = {
  questionAnswer: {
    questions: [
      {
        id: 'q-1',
        options: [
          { id: 'o-1', text: '城市探索者' },
          { id: 'o-2', text: '通勤达人' },
        ],
      },
      {
        id: 'q-2',
        options: [
          { id: 'o-3', text: '海边日落' },
          { id: 'o-4', text: '山间晨雾' },
        ],
      },
    ],
  },
};

/** Voucher packages by page: pages 1 and 2 are full, every later page is empty. */
const VOUCHER_PAGE_SIZE = 2;
export function voucherPackagePage(pageNumber: number) {
  // Pages count from 1. Going past the last page gives an empty list rather than an error, which
  // lets a caller that loads page after page stop at page 3.
  if (pageNumber < 1 || pageNumber > 2) return [];
  return Array.from({ length: VOUCHER_PAGE_SIZE }, (_, at) => {
    // Numbers run on across pages: page 1 gives 1 and 2, page 2 gives (2 - 1) * 2 + 0 + 1 = 3,
    // then 4.
    const n = (pageNumber - 1) * VOUCHER_PAGE_SIZE + at + 1;
    // Odd numbers get benefitType 14 and even ones 8, so each full page shows both kinds.
    return { id: `vp-${n}`, name: `权益礼包 ${n}`, benefitType: n % 2 ? 14 : 8 };
  });
}

export const BENEFIT_CATEGORIES = [
  { id: 'c-1', name: '官方权益', type: 2 },
  { id: 'c-2', name: '商户权益', type: 2 },
];

/**
 * The entries are not sorted or grouped by initial: S comes both before and after B.
 */
export const MERCHANT_CITIES = [
  { initial: 'S', city: '上海' },
  { initial: 'B', city: '北京' },
  { initial: 'S', city: '深圳' },
];

/**
 * The order is relied on: MERCHANT_COUPONS takes the first two entries, both in Shanghai, so a
 * merchant inserted at the top would change that coupon.
 */
export const MERCHANTS = [
  { name: '静安洗车店', address: '上海市静安区' },
  { name: '浦东贴膜中心', address: '上海市浦东新区' },
  { name: '朝阳充电站', address: '北京市朝阳区' },
  { name: '南山养护中心', address: '深圳市南山区' },
];

/**
 * Keyed by the ids that voucherPackagePage makes. Only vp-1 has contents; looking up vp-2 to vp-4
 * gives undefined, not an empty list.
 */
export const PACKAGE_VOUCHERS: Record<string, Record<string, unknown>[]> = {
  'vp-1': [
    { id: 'v-1', name: '洗车券', description: '全车精洗一次' },
    { id: 'v-2', name: '贴膜九折券', description: '门店贴膜九折' },
  ],
};

/**
 * The slice makes a new array but shares the merchant objects with MERCHANTS. The times carry no
 * offset, so JavaScript's Date reads them in the local zone of the machine.
 */
export const MERCHANT_COUPONS: Record<string, Record<string, unknown>> = {
  'mc-1': {
    id: 'mc-1',
    name: '洗车券',
    merchants: MERCHANTS.slice(0, 2),
    from: '2026-01-01T00:00:00',
    until: '2027-01-01T00:00:00',
  },
};

/**
 * The status is stored, not worked out from the dates, so changing until alone does not move a
 * coupon between active and expired. The second coupon has no from.
 */
export const MY_COUPONS = [
  {
    id: 'cp-1',
    name: '洗车券',
    from: '2026-01-01T00:00:00',
    until: '2027-12-31T00:00:00',
    description: '<p>到店出示券码使用。</p>',
    benefitType: 14,
    status: 'active',
  },
  {
    id: 'cp-2',
    name: '超充补能券',
    until: '2026-03-01T00:00:00',
    description: '<p>在超充站使用。</p>',
    benefitType: 15,
    status: 'expired',
  },
];
