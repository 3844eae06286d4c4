import { I18n, withLookup } from './I18n';

/** The first build's one translation object (language "zhCN" until a provider changes it). */
export const i18n = withLookup(new I18n('zhCN'));
