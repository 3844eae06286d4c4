import { log } from '../../../../core/services/logger';

const compiled = new Map<string, RegExp | null>();

/**
 * A server's pattern text as an expression, or null when it does not compile. A failure is
 * logged once per pattern, with the pattern only.
 */
export function compileServerPattern(pattern: string): RegExp | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  let expression: RegExp | null = null;
  try {
    expression = new RegExp(pattern);
  } catch {
    log('[REGISTRATION] - Pattern does not compile', { pattern });
  }
  compiled.set(pattern, expression);
  return expression;
}

/** Whether a value matches a server pattern; a missing or broken pattern lets it pass. */
export function matchesServerPattern(pattern: unknown, value: unknown): boolean {
  if (pattern instanceof RegExp) return pattern.test(String(value ?? ''));
  if (typeof pattern !== 'string' || pattern === '') return true;
  const expression = compileServerPattern(pattern);
  if (!expression) return true;
  if (value === undefined || value === null) return expression.test('');
  return expression.test(String(value));
}
