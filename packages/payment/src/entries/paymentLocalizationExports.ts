export { getLocales, getTranslatedString, isShowingChineseOrKorean } from '../labels/localization';
