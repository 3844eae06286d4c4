// react-native-web's StyleSheet.create compiles every style it is given into atomic CSS rules and
// inserts them into the page's style sheet at once, so each module that defines styles pays for
// all of them when it loads: the start paid for the styles of every screen and dialog whose code
// came with the shell and the home, drawn or not. Here create only notes the style; it is compiled
// and its rules inserted the first time a component draws it, and kept compiled from then on. The
// styles and the class names they resolve to are the same (atomic rules are placed by their own
// precedence, not by when they were inserted).
import type { Plugin } from 'vite';

const STYLE_SHEET = '/react-native-web/dist/exports/StyleSheet/index.js';

/** What is replaced in the module, with what. */
const EDITS: [string, string][] = [
  [
    'var staticStyleMap = new WeakMap();',
    'var staticStyleMap = new WeakMap();\nvar pendingStyles = new WeakSet();',
  ],
  // the resolver of drawn styles compiles a noted one on its first draw
  ['var compiledStyle = staticStyleMap.get(style);', 'var compiledStyle = compiledStyleOf(style);'],
  // create notes the style (the reset styles, `$raw` keys, stay compiled at once)
  [
    'compiledStyles = compileAndInsertAtomic(styleObj);',
    'pendingStyles.add(styleObj);\n        return;',
  ],
];

const COMPILE_ON_FIRST_DRAW = `
function compiledStyleOf(style) {
  var compiled = staticStyleMap.get(style);
  if (compiled == null && pendingStyles.has(style)) {
    pendingStyles.delete(style);
    compiled = compileAndInsertAtomic(style);
    staticStyleMap.set(style, compiled);
  }
  return compiled;
}`;

export function lazyStyleRules(): Plugin {
  return {
    name: 'lazy-style-rules',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(STYLE_SHEET)) return null;
      let next = code;
      for (const [from, to] of EDITS) {
        // a changed library fails the build rather than compile every style at load unnoticed
        if (next.split(from).length !== 2) throw new Error(`${STYLE_SHEET}: no one "${from}"`);
        next = next.replace(from, to);
      }
      return `${next}\n${COMPILE_ON_FIRST_DRAW}\n`;
    },
  };
}
