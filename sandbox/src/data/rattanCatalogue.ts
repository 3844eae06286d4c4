/** Seeded records of the China installation partner: one product with two SKUs, stock, contacts. */
import { sandboxPicture } from './shopPictures';

const RATTAN_PRODUCT_CODE = 'RT-WALL-BOX';

export const RATTAN_PRODUCTS: Record<string, Record<string, unknown>> = {
  [RATTAN_PRODUCT_CODE]: {
    productCode: RATTAN_PRODUCT_CODE,
    name: '家用充电桩安装套装',
    productType: 'INSTALLABLE',
    primaryImage: sandboxPicture('wallConnector'),
    description: 'Wall charger with installation by the partner.',
    skus: [
      {
        skuCode: 'RT-WALL-BOX-7KW',
        name: '7 kW',
        amount: 2999,
        display: '¥2,999.00',
        correctionProductType: 'WALL_CONNECTOR',
      },
      {
        skuCode: 'RT-WALL-BOX-11KW',
        name: '11 kW',
        amount: 3999,
        display: '¥3,999.00',
        correctionProductType: 'WALL_CONNECTOR',
      },
    ],
  },
};

/** Stock by SKU: the 11 kW option is sold out. */
export const RATTAN_INVENTORY: Record<string, number> = {
  'RT-WALL-BOX-7KW': 8,
  'RT-WALL-BOX-11KW': 0,
};

export const RATTAN_CONTACTS = () => [
  {
    firstName: '明',
    lastName: '李',
    phoneNumber: '13800138000',
    street1: '建国路 88 号',
    street2: '',
    city: '110100',
    district: '110105',
    state: '110000',
    postalCode: '100022',
    postalCodeExt: '',
    country: 'CN',
    countryCode: 'CN',
  },
];

export const RATTAN_SERVICE_VISIT = 'SV-RATTAN-0001';

/** The vehicles the partner installs for, by SKU. */
export const RATTAN_ELIGIBLE_VINS: Record<string, string[]> = {
  'RT-WALL-BOX-7KW': ['ZRZ5SBX1XNLY00001', 'ZRZ5SBX1XNLY00004'],
  'RT-WALL-BOX-11KW': ['ZRZ5SBX1XNLY00001'],
};

/** The service centres that install for the partner. */
export const RATTAN_ELIGIBLE_CENTRES = () => [
  {
    ortId: 8801,
    locationDetails: { locationName: '北京朝阳服务中心', displayName: '北京朝阳服务中心' },
  },
  {
    ortId: 8802,
    locationDetails: { locationName: '北京海淀服务中心', displayName: '北京海淀服务中心' },
  },
];
