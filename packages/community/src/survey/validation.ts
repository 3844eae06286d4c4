/*
 * Turns a question's blank settings into a check that returns the first failing message, or
 * undefined when the answer passes. Settings are tried in order, and within one the kind is tested
 * before the length.
 */
import { ValidateTypeEnum } from '../enums/survey';
import { validatePhone } from '../events/signInFields';
import { validateEmail } from '../customerForms/fields';
import type { QuestionRecord } from './types';

const PATTERNS: Record<string, { test: RegExp; message: string }> = {
  [ValidateTypeEnum.number]: { test: /^-?\d+(\.\d+)?$/, message: '请输入数字' },
  [ValidateTypeEnum.letter]: { test: /^[A-Za-z]+$/, message: '请输入字母' },
  [ValidateTypeEnum.chinese]: { test: /^[\u4e00-\u9fa5]+$/, message: '请输入中文' },
};

/** The check of a text answer from the question's own blank settings. */
export function blankValidator(question: QuestionRecord, multiline = false) {
  const settings = (question.blank_setting ?? []).filter((s) => s.id === question.id);
  return (value: unknown): string | undefined => {
    // An empty answer passes even when a minimum is set, so this check does not enforce that a
    // question is answered.
    if (value === undefined || value === null || value === '') return undefined;
    const text = String(value);
    for (const setting of settings) {
      const kind = setting.type ?? ValidateTypeEnum.none;
      if (kind === ValidateTypeEnum.email) {
        const error = validateEmail(text);
        if (error) return error;
      } else if (kind === ValidateTypeEnum.phone) {
        const error = validatePhone(text);
        if (error) return error;
      } else if (PATTERNS[kind] && !(multiline && kind === ValidateTypeEnum.text)) {
        if (!PATTERNS[kind].test.test(text)) return PATTERNS[kind].message;
      }
      // Both limits are inclusive: with min 2 and max 4, "ab" and "abcd" pass while "a" and
      // "abcde" fail.
      if (typeof setting.min === 'number' && text.length < setting.min)
        return `至少${setting.min}个字`;
      if (typeof setting.max === 'number' && text.length > setting.max)
        return `最多${setting.max}个字`;
    }
    return undefined;
  };
}
