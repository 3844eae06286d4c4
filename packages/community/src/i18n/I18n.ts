import { resources as defaultResources, type ErrorTable, type LocaleTable } from './tables';

type Subscriber = { id: number; callback?: (language: string) => void };

// strictly increasing, so two subscriptions in one millisecond never share an id
let lastSubscriberId = 0;

/** Translation tables with the zhCN fallback. */
export class I18n {
  language: string;
  readonly defaultLanguage = 'zhCN';
  readonly resources: Record<string, LocaleTable>;
  subscribers: Subscriber[] = [];

  constructor(language?: string, resources: Record<string, LocaleTable> = defaultResources) {
    this.language = language || 'zhCN';
    this.resources = resources;
  }

  getLocaleData(): Record<string, unknown> {
    return {
      locale: this.language,
      ...this.resources[this.defaultLanguage],
      ...this.resources[this.language],
    };
  }

  changeLanguage(language: string): void {
    this.language = language;
    for (const subscriber of [...this.subscribers]) subscriber.callback?.(language);
  }

  subscribeChange(callback?: (language: string) => void): number {
    const id = Math.max(Date.now(), lastSubscriberId + 1);
    lastSubscriberId = id;
    this.subscribers.push({ id, callback });
    return id;
  }

  unsubscribeChange(id: number): void {
    this.subscribers = this.subscribers.filter((subscriber) => subscriber.id !== id);
  }

  /** The text of a key: the current language's entry, else the default table's. */
  lookup(key: string): unknown {
    const own = this.resources[this.language]?.[key];
    if (own !== undefined && own !== null) return own;
    return this.resources[this.defaultLanguage]?.[key];
  }
}

/** Table entries read as fields; `errorCode` is the current language's error table. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- translation tables are read by key, field by field
export type I18nLookup = I18n & { errorCode?: ErrorTable } & { readonly [key: string]: any };

/** The translation object seen through field lookups of its tables. */
export function withLookup(target: I18n): I18nLookup {
  return new Proxy(target, {
    get(object, key, receiver) {
      if (typeof key === 'symbol' || key in object) return Reflect.get(object, key, receiver);
      return object.lookup(key);
    },
  }) as I18nLookup;
}

/** Maps a host locale ("zh_CN", "en-US", "zh-Hant-HK") to a table name. */
export function toLanguageName(locale: string | undefined): string {
  const text = (locale ?? '').replace(/-/g, '_').toLowerCase();
  if (!text) return 'zhCN';
  if (text.startsWith('en')) return 'enUS';
  if (text.endsWith('_hk')) return 'zhHK';
  if (text.endsWith('_mo')) return 'zhMO';
  return 'zhCN';
}
