/** Locale display names of the platform, corrected by the library's override tables. */

type NameType = 'region' | 'language';
type Names = Partial<Record<NameType, Record<string, string>>>;

const region = (names: Record<string, string>): Names => ({ region: names });

/** Fixed names by locale key, type and code; they take the place of the platform's name. */
export const ofOverrides: Readonly<Record<string, Names>> = Object.freeze({
  ar: region({ EU: 'بلدان أخرى في أوروبا' }),
  cs: region({ CZ: 'Česká republika', EU: 'Evropa - jiné' }),
  da: region({ EU: 'Øvrige Europa' }),
  de: region({ EU: 'Übriges Europa' }),
  el: region({ EU: 'Λοιπή Ευρώπη' }),
  en: region({ EU: 'Other Europe', TR: 'Türkiye' }),
  es: region({ EU: 'Resto de Europa' }),
  'es-Latn-MX': region({ EU: 'Otro en Europa' }),
  fi: region({ EU: 'Muu Eurooppa' }),
  fr: region({ EU: 'Autres Europe' }),
  he: region({ EU: 'שאר אירופה' }),
  hr: region({ EU: 'Ostatak Europe' }),
  hu: region({ EU: 'Európa - egyéb' }),
  is: { language: { is: 'íslenska' }, region: { EU: 'Annað í Evrópu', IS: 'Ísland' } },
  it: region({ EU: "Resto d'Europa" }),
  ja: region({ EU: '欧州（その他）' }),
  ko: region({ EU: '기타 유럽' }),
  nl: region({ EU: 'Overige Europa' }),
  no: region({ EU: 'Annet i Europa' }),
  pl: region({ EU: 'Inne Europa' }),
  pt: region({ EU: 'Resto da Europa' }),
  ro: region({ EU: 'Alte țări Europa' }),
  sl: region({ EU: 'Druge države Evrope' }),
  sv: region({ EU: 'Övriga Europa' }),
  th: { language: { th: 'ภาษาไทย' }, region: { EU: 'ยุโรปอื่น ๆ', TH: 'ประเทศไทย' } },
  tr: region({ EU: 'Diğer Avrupa', TR: 'Türkiye' }),
  zh: region({ EU: '欧洲其他国家/地区' }),
  'zh-Hant': region({ EU: '歐洲其他國家/地區' }),
});

/** Options added to the platform request for a code. */
const optionsOverrides: Readonly<
  Record<string, Partial<Record<NameType, Partial<Intl.DisplayNamesOptions>>>>
> = Object.freeze({
  HK: { region: { style: 'short' } },
  MO: { region: { style: 'short' } },
});

/** Text replaced in every name produced. */
const stringReplaceOverrides: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['Macao', 'Macau'],
]);

export interface DisplayNamesOptions {
  type: NameType;
  style?: Intl.DisplayNamesOptions['style'];
}

/** The override keys of a tag, most specific first: the tag, language-script-region, language-script, language. */
function overrideKeys(tag: string): string[] {
  const keys = [tag];
  try {
    const locale = new Intl.Locale(tag).maximize();
    const { language, script, region: country } = locale;
    if (script && country) keys.push(`${language}-${script}-${country}`);
    if (script) keys.push(`${language}-${script}`);
    keys.push(language);
  } catch {
    keys.push(tag.split('-')[0]);
  }
  return keys;
}

/** Display names of region or language codes with the library's corrections. */
export class DisplayNames {
  private readonly locales: string[];
  private readonly options: DisplayNamesOptions;
  private readonly platform: Intl.DisplayNames;
  private readonly overrides: Record<string, string>;

  constructor(locales: string | readonly string[] | undefined, options: DisplayNamesOptions) {
    this.locales = typeof locales === 'string' ? [locales] : [...(locales ?? [])];
    this.options = options;
    this.platform = new Intl.DisplayNames(this.locales, { ...options, fallback: 'none' });
    const resolved = this.platform.resolvedOptions().locale;
    const tags = [...this.locales, resolved];
    this.overrides = {};
    // The first matching key wins; keys of earlier tags take precedence over later ones.
    for (const tag of [...tags].reverse()) {
      for (const key of overrideKeys(tag).reverse()) {
        Object.assign(this.overrides, ofOverrides[key]?.[options.type]);
      }
    }
  }

  of(code: string): string | undefined {
    const fixed = Object.hasOwn(this.overrides, code) ? this.overrides[code] : undefined;
    const name = fixed ?? this.platformName(code);
    if (name === undefined) return undefined;
    return stringReplaceOverrides.reduce((text, [from, to]) => text.split(from).join(to), name);
  }

  private platformName(code: string): string | undefined {
    const extra = optionsOverrides[code]?.[this.options.type];
    const formatter = extra
      ? new Intl.DisplayNames(this.locales, { ...this.options, ...extra, fallback: 'none' })
      : this.platform;
    try {
      return formatter.of(code) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
