// An exception to `react-hooks/exhaustive-deps` or `@typescript-eslint/no-explicit-any` says why
// on its line (`// eslint-disable-next-line <rule> -- <why>`). The files that still hold
// exceptions without a reason are listed with their count; none may gain one.
import path from 'node:path';

const RULES = ['react-hooks/exhaustive-deps', '@typescript-eslint/no-explicit-any'];
const DIRECTIVE = /^\s*eslint-disable(-next-line|-line)?\s+(.*)$/s;

/** Whether a comment's text turns one of the rules off without a reason. */
export function lacksReason(text) {
  const match = DIRECTIVE.exec(text);
  if (!match) return false;
  const [rules, ...reason] = match[2].split(/\s--(?:\s|$)/);
  const named = rules.split(',').map((name) => name.trim());
  return RULES.some((rule) => named.includes(rule)) && reason.join('').trim() === '';
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'A lint exception says why it is needed.' },
    messages: {
      reason:
        'Say why on the line (`eslint-disable-next-line <rule> -- <why>`), or remove the exception.',
      stale:
        'This file has {{count}} exception(s) without a reason, fewer than listed: lower its count in scripts/eslint/disableReasonBaseline.json.',
    },
    schema: [{ type: 'object', additionalProperties: { type: 'integer', minimum: 0 } }],
  },
  create(context) {
    const allowed = context.options[0] ?? {};
    const file = path.relative(context.cwd, path.resolve(context.cwd, context.filename));
    const key = file.split(path.sep).join('/');
    return {
      Program() {
        const bare = context.sourceCode.getAllComments().filter((c) => lacksReason(c.value));
        const limit = allowed[key] ?? 0;
        if (bare.length < limit) {
          const loc = { line: 1, column: 0 };
          context.report({ loc, messageId: 'stale', data: { count: String(bare.length) } });
        }
        if (bare.length <= limit) return;
        for (const node of bare) context.report({ loc: node.loc, messageId: 'reason' });
      },
    };
  },
};
