/** Constant tables of roadside assistance. */

/** Roadside telephone lines by region key. */
export const ROADSIDE_SERVICE_PHONE_NUMBER_MAPPINGS: Readonly<Record<string, readonly string[]>> = {
  US: ['+1 877 555 0140'],
  CA: ['+1 877 555 0141'],
  MX: ['+52 800 555 0142'],
  GB: ['+44 800 555 0143'],
  DE: ['+49 800 555 0144', '+49 30 555 0145'],
  FR: ['+33 800 555 0146'],
  NL: ['+31 800 555 0147'],
  NO: ['+47 800 555 0148'],
  AU: ['+61 1800 555 014'],
  JP: ['+81 120 555 015'],
  CN: ['400 555 0150'],
};

/** Where Android keeps the downloaded roadside policy document (in the app's own storage). */
export const RoadsidePolicyAndroidFilePath = 'roadside/roadside_policy.pdf';

/** Second-level roadside symptoms by name. */
export const L2SymptomCodeKey = {
  FT1: 'FT1',
  FT2: 'FT2',
  FT3: 'FT3',
  LO1: 'LO1',
  BT1: 'BT1',
  CH1: 'CH1',
  CND1: 'CND1',
  CND2: 'CND2',
  CND3: 'CND3',
} as const;
export type L2SymptomCode = (typeof L2SymptomCodeKey)[keyof typeof L2SymptomCodeKey];

/** Symptoms that the support assistant handles before a roadside request is made. */
export const OvrinAssistEnabledL2SymptomCodes: readonly string[] = [
  L2SymptomCodeKey.CND1,
  L2SymptomCodeKey.CND2,
];

/** The largest number of passengers that a tow can take along. */
export const MAX_PASSENGER_CAPACITY = 4;

/** Tyre position keys of the flat-tyre form to the tyre keys of a request. */
export const tireKeysMapping: Readonly<Record<string, string>> = {
  frontLeft: 'FL',
  frontRight: 'FR',
  rearLeft: 'RL',
  rearRight: 'RR',
};

/** A helpful link of a symptom category: a translation key and its page. */
export interface RoadsideHelpfulLink {
  title: string;
  url: string;
}

type LinksMap = Readonly<Record<string, readonly RoadsideHelpfulLink[]>>;

const manual = (model: string, topic: string): RoadsideHelpfulLink => ({
  title: `ra_link_${topic}`,
  url: `https://www.ovrin.com/ownersmanual/${model}/en_us/${topic}.html`,
});

function linksOf(model: string): LinksMap {
  return {
    tires: [manual(model, 'tire_repair_kit'), manual(model, 'tire_care')],
    battery: [manual(model, 'jump_starting')],
    charging: [manual(model, 'charging_instructions')],
    lockout: [manual(model, 'keys')],
    warnings: [manual(model, 'alerts')],
  };
}

export const zerez5LinksMap: LinksMap = linksOf('zerez5');
export const zerezKLinksMap: LinksMap = linksOf('zerezk');
export const zerezKP2LinksMap: LinksMap = linksOf('zerezk2');
export const zerezVLinksMap: LinksMap = linksOf('zerezv');
export const zerezVP2LinksMap: LinksMap = linksOf('zerezv2');
export const zerezWLinksMap: LinksMap = linksOf('zerezw');

/** Retry count of the mobile tyre estimate. */
export const MAX_RETRY_COUNT = 3;
