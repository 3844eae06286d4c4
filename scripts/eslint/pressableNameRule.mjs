// A control a screen reader can reach says what it does: every pressable (the kit's touchables,
// the system's pressables, an icon with a press), every switch and every element given a control's
// role (radio, checkbox, switch, button, link) carries an accessible name, its label or a text of
// its own (a switch has no text of its own: it needs a label). A system pressable (the kit's
// Touchable gives itself one) also carries a role, and a text field a label. The files of the
// baseline keep the unnamed controls they had, and gain none.
import path from 'node:path';

const PRESSABLES =
  /^(Pressable|AnimatedPressable|Touchable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/;
// the system's pressables, which have no role unless given one (the kit's Touchable gives its own)
const SYSTEM_PRESSABLES =
  /^(Pressable|AnimatedPressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/;
const TEXT_FIELDS = /^(TextInput|AnimatedTextInput|BottomSheetTextInput)$/;
const PRESSABLE_ICONS = /^(Icon|NamedIcon|LegacyIcon)$/;
const SWITCHES = /^(Switch|SwitchToggle)$/;
const CONTROL_ROLES = new Set([
  'radio',
  'checkbox',
  'switch',
  'button',
  'link',
  'tab',
  'menuitem',
  'slider',
]);
const ROLES = ['accessibilityRole', 'role'];
const NAMES = new Set([
  'accessibilityLabel',
  'aria-label',
  'aria-labelledby',
  'accessibilityLabelledBy',
]);
// an element whose name says it draws text
const TEXTS = /(Text|Label|Title|Caption)$/;

const elementName = (name) =>
  name.type === 'JSXIdentifier'
    ? name.name
    : name.type === 'JSXMemberExpression'
      ? name.property.name
      : undefined;

const attribute = (opening, name) =>
  opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);

// a spread that only gives a test id (`automationID(...)`) carries no name nor role
const spreadMayName = (spread) =>
  !(spread.argument.type === 'CallExpression' && spread.argument.callee.name === 'automationID');

/**
 * Whether an expression child may draw a text: a value passed on, or elements that name it on every
 * branch (a text shown only under a condition leaves the control unnamed without it).
 */
function expressionMayName(expression) {
  switch (expression.type) {
    case 'JSXEmptyExpression':
      return false;
    case 'Literal':
      return expression.value !== null && String(expression.value).trim() !== '';
    case 'JSXElement':
    case 'JSXFragment':
      return childrenMayName([expression]);
    case 'ConditionalExpression':
      return expressionMayName(expression.consequent) && expressionMayName(expression.alternate);
    case 'LogicalExpression':
      return expression.operator === '&&'
        ? false
        : expressionMayName(expression.left) || expressionMayName(expression.right);
    default:
      return true;
  }
}

/** Whether the children may draw a text: a literal, a text element, or a value passed on. */
function childrenMayName(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer') return expressionMayName(child.expression);
    if (child.type === 'JSXFragment') return childrenMayName(child.children);
    if (child.type === 'JSXElement') {
      const name = elementName(child.openingElement.name) ?? '';
      return TEXTS.test(name) || childrenMayName(child.children);
    }
    return false;
  });
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Every pressable carries an accessible name.' },
    messages: {
      unnamed:
        '{{name}} has a press but no accessible name: give it an accessibilityLabel (or a text of its own).',
      roleless:
        "{{name}} has a press but no role: give it an accessibilityRole (or use the kit's Touchable).",
      unlabelled:
        '{{name}} has no accessible name: tie its label to it (aria-labelledby) or give it an accessibilityLabel.',
      stale:
        'This file has {{count}} unnamed pressable(s), fewer than listed: lower its count in scripts/eslint/pressableNameBaseline.json.',
    },
    schema: [{ type: 'object', additionalProperties: { type: 'integer', minimum: 0 } }],
  },
  create(context) {
    const allowed = context.options[0] ?? {};
    const file = path.relative(context.cwd, path.resolve(context.cwd, context.filename));
    const limit = allowed[file.split(path.sep).join('/')] ?? 0;
    const unnamed = [];
    return {
      'Program:exit'() {
        if (unnamed.length < limit) {
          const loc = { line: 1, column: 0 };
          context.report({ loc, messageId: 'stale', data: { count: String(unnamed.length) } });
        }
        if (unnamed.length <= limit) return;
        for (const [node, name, messageId] of unnamed) {
          context.report({ node, messageId, data: { name } });
        }
      },
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening.name);
        if (!name) return;
        const spreads = opening.attributes.filter((a) => a.type === 'JSXSpreadAttribute');
        // a spread may carry the name and role; the caller's element is checked where it is written
        if (spreads.some(spreadMayName)) return;
        const named = opening.attributes.some(
          (a) => a.type === 'JSXAttribute' && NAMES.has(a.name.name),
        );
        if (TEXT_FIELDS.test(name)) {
          // the kit's field names itself by its label; a browser names a field by its
          // placeholder when nothing else names it
          if (!named && !attribute(opening, 'label') && !attribute(opening, 'placeholder'))
            unnamed.push([opening, name, 'unlabelled']);
          return;
        }
        const pressable = PRESSABLES.test(name);
        const toggle = SWITCHES.test(name);
        const role = ROLES.map((r) => attribute(opening, r)?.value).find(Boolean);
        // a role written out; one given by an expression counts when it may be a control's
        const roled =
          !!role &&
          (role.type !== 'Literal' || CONTROL_ROLES.has(String(role.value))) &&
          /^[a-z]/.test(name) === false;
        if (
          !pressable &&
          !toggle &&
          !roled &&
          !(PRESSABLE_ICONS.test(name) && attribute(opening, 'onPress'))
        ) {
          return;
        }
        // a backdrop that is neither a keyboard stop nor a screen reader's element is no control
        const value = (prop) => {
          const expression = attribute(opening, prop)?.value?.expression;
          if (expression?.type === 'Literal') return expression.value;
          if (expression?.type === 'UnaryExpression' && expression.operator === '-') {
            return -expression.argument.value;
          }
          return undefined;
        };
        if (pressable && value('accessible') === false && value('tabIndex') === -1) return;
        // a system pressable with a press says what kind of control it is
        if (SYSTEM_PRESSABLES.test(name) && !role && attribute(opening, 'onPress')) {
          unnamed.push([opening, name, 'roleless']);
          return;
        }
        if (named) return;
        if ((pressable || roled) && !toggle && childrenMayName(node.children)) return;
        // a component given a control's role names itself by its title
        if (roled && ['title', 'label', 'text'].some((prop) => attribute(opening, prop))) return;
        unnamed.push([opening, name, 'unnamed']);
      },
    };
  },
};
