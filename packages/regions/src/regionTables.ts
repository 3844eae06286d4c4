/** Country, super-region and state tables of the regions library. Names come from the platform. */

export const SUPER_REGIONS = ['OTHER', 'REAP', 'REAU', 'REEU', 'REME', 'RENA', 'RESA'] as const;
/**
 * Union of the literals in the array above, so the type and the runtime list cannot drift apart.
 * The Record types below then make the compiler demand an entry for each code.
 */
export type SuperRegionCode = (typeof SUPER_REGIONS)[number];

/**
 * Splits at each single space, so codes('AU NZ') gives ['AU', 'NZ'] and a doubled space would add
 * an empty code. The array is frozen here because freezing the outer table does not reach into its
 * lists.
 */
const codes = (text: string): readonly string[] => Object.freeze(text.split(' '));

/** The countries of each super region; the key and list order is the order of the country list. */
export const superRegionToCountryCode: Readonly<Record<SuperRegionCode, readonly string[]>> =
  Object.freeze({
    OTHER: codes('ZA EG MA KE NG KZ UA RS'),
    REAP: codes('CN HK MO TW JP KR SG MY TH PH ID IN VN'),
    REAU: codes('AU NZ'),
    REEU: codes(
      'AT BE BG HR CY CZ DK EE FI FR DE GR HU IS IE IT LV LI LT LU MT MC NL NO PL PT RO SK SI ES SE CH GB TR EU',
    ),
    REME: codes('AE SA QA IL JO KW BH OM'),
    RENA: codes('US CA MX PR'),
    RESA: codes('CL CO BR AR PE'),
  });

/** The super regions' names by language tag; "en" is always present. */
export const superRegionDisplayNames: Readonly<Record<SuperRegionCode, Record<string, string>>> =
  Object.freeze({
    OTHER: { en: 'Other', de: 'Andere', fr: 'Autre', es: 'Otro', it: 'Altro', zh: '其他' },
    REAP: {
      en: 'Asia Pacific',
      de: 'Asien-Pazifik',
      fr: 'Asie-Pacifique',
      'fr-CA': 'Asie et Pacifique',
      es: 'Asia-Pacífico',
      it: 'Asia-Pacifico',
      zh: '亚太地区',
    },
    REAU: {
      en: 'Australia and New Zealand',
      de: 'Australien und Neuseeland',
      fr: 'Australie et Nouvelle-Zélande',
      es: 'Australia y Nueva Zelanda',
      it: 'Australia e Nuova Zelanda',
      zh: '澳大利亚和新西兰',
    },
    REEU: { en: 'Europe', de: 'Europa', fr: 'Europe', es: 'Europa', it: 'Europa', zh: '欧洲' },
    REME: {
      en: 'Middle East',
      de: 'Naher Osten',
      fr: 'Moyen-Orient',
      es: 'Oriente Medio',
      it: 'Medio Oriente',
      zh: '中东',
    },
    RENA: {
      en: 'North America',
      de: 'Nordamerika',
      fr: 'Amérique du Nord',
      es: 'Norteamérica',
      it: 'Nord America',
      zh: '北美',
    },
    RESA: {
      en: 'South America',
      de: 'Südamerika',
      fr: 'Amérique du Sud',
      es: 'Sudamérica',
      it: 'Sud America',
      zh: '南美',
    },
  });

/**
 * Joins the two tables above by super-region code. Names and lists are shared by reference, not
 * copied, so a change to a name object shows in both places; only the outer object is frozen here.
 * The cast is needed because Object.fromEntries loses the literal keys, and it holds because
 * SUPER_REGIONS supplies each code. getSuperRegion takes the first super region whose parts
 * include a country, so a country belongs in one list only.
 */
export const data: Readonly<
  Record<SuperRegionCode, { name: Record<string, string>; parts: readonly string[] }>
> = Object.freeze(
  Object.fromEntries(
    SUPER_REGIONS.map((code) => [
      code,
      { name: superRegionDisplayNames[code], parts: superRegionToCountryCode[code] },
    ]),
  ) as Record<SuperRegionCode, { name: Record<string, string>; parts: readonly string[] }>,
);

/**
 * State code to language tag to name, as in QC, then "fr", then "Québec".
 */
type StateTable = Record<string, Record<string, string>>;
/**
 * Parses "code:name" pairs joined by "|", with the French names as an optional second text. For
 * Canada, QC becomes { en: 'Quebec', fr: 'Québec' }, while AB has no French pair and becomes { en:
 * 'Alberta' }. A name must contain neither ":" nor "|", as both are separators.
 */
const states = (text: string, fr?: string): StateTable => {
  // The cast to a pair is not checked at run time. A French code that is missing from the main
  // text is silently ignored, since the loop below walks only the main text.
  const french = new Map((fr ?? '').split('|').map((pair) => pair.split(':') as [string, string]));
  // Key order follows the text, and getStates returns the states in that order. This relies on
  // codes that are not plain integers, which JavaScript objects would move to the front.
  return Object.fromEntries(
    text.split('|').map((pair) => {
      const [code, en] = pair.split(':');
      const frName = french.get(code);
      // The fr key is left out rather than set to undefined: nameIn picks a name by Object.hasOwn,
      // so an own key holding undefined would win over English and give an empty label.
      const names: Record<string, string> = frName ? { en, fr: frName } : { en };
      return [code, names];
    }),
  );
};

/** State names by country, state and language tag; "en" is always present. */
export const countryToState: Readonly<Record<string, StateTable>> = Object.freeze({
  US: states(
    'AL:Alabama|AK:Alaska|AZ:Arizona|AR:Arkansas|CA:California|CO:Colorado|CT:Connecticut|DE:Delaware|DC:District of Columbia|FL:Florida|GA:Georgia|HI:Hawaii|ID:Idaho|IL:Illinois|IN:Indiana|IA:Iowa|KS:Kansas|KY:Kentucky|LA:Louisiana|ME:Maine|MD:Maryland|MA:Massachusetts|MI:Michigan|MN:Minnesota|MS:Mississippi|MO:Missouri|MT:Montana|NE:Nebraska|NV:Nevada|NH:New Hampshire|NJ:New Jersey|NM:New Mexico|NY:New York|NC:North Carolina|ND:North Dakota|OH:Ohio|OK:Oklahoma|OR:Oregon|PA:Pennsylvania|RI:Rhode Island|SC:South Carolina|SD:South Dakota|TN:Tennessee|TX:Texas|UT:Utah|VT:Vermont|VA:Virginia|WA:Washington|WV:West Virginia|WI:Wisconsin|WY:Wyoming',
  ),
  CA: states(
    'AB:Alberta|BC:British Columbia|MB:Manitoba|NB:New Brunswick|NL:Newfoundland and Labrador|NS:Nova Scotia|NT:Northwest Territories|NU:Nunavut|ON:Ontario|PE:Prince Edward Island|QC:Quebec|SK:Saskatchewan|YT:Yukon',
    'BC:Colombie-Britannique|NB:Nouveau-Brunswick|NL:Terre-Neuve-et-Labrador|NS:Nouvelle-Écosse|NT:Territoires du Nord-Ouest|PE:Île-du-Prince-Édouard|QC:Québec',
  ),
  AU: states(
    'ACT:Australian Capital Territory|NSW:New South Wales|NT:Northern Territory|QLD:Queensland|SA:South Australia|TAS:Tasmania|VIC:Victoria|WA:Western Australia',
  ),
  MX: states(
    'AGU:Aguascalientes|BCN:Baja California|BCS:Baja California Sur|CAM:Campeche|CHP:Chiapas|CHH:Chihuahua|CMX:Ciudad de México|COA:Coahuila|COL:Colima|DUR:Durango|GUA:Guanajuato|GRO:Guerrero|HID:Hidalgo|JAL:Jalisco|MEX:Estado de México|MIC:Michoacán|MOR:Morelos|NAY:Nayarit|NLE:Nuevo León|OAX:Oaxaca|PUE:Puebla|QUE:Querétaro|ROO:Quintana Roo|SLP:San Luis Potosí|SIN:Sinaloa|SON:Sonora|TAB:Tabasco|TAM:Tamaulipas|TLA:Tlaxcala|VER:Veracruz|YUC:Yucatán|ZAC:Zacatecas',
  ),
});
