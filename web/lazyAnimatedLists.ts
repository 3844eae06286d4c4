// react-native-web's Animated carries FlatList and SectionList as members, so every module that
// animates (the navigator's cards among them) took the whole virtualized list code into the app
// shell. Here the two members load their list on first draw: Animated.FlatList and
// Animated.SectionList keep their props and refs, and the list code comes with the screens that
// draw lists.
import type { Plugin } from 'vite';

const ANIMATED = '/react-native-web/dist/vendor/react-native/Animated/Animated.js';
const LISTS = {
  FlatList: './components/AnimatedFlatList',
  SectionList: './components/AnimatedSectionList',
};

export function lazyAnimatedLists(): Plugin {
  return {
    name: 'lazy-animated-lists',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(ANIMATED)) return null;
      let next = code;
      for (const [name, file] of Object.entries(LISTS)) {
        const eager = `import ${name} from '${file}';`;
        // a changed library fails the build rather than keep the lists in the shell unnoticed
        if (!next.includes(eager)) throw new Error(`${ANIMATED}: no "${eager}" to make lazy`);
        next = next.replace(eager, `const ${name} = lazyList(() => import('${file}'));`);
      }
      return [
        "import { createElement as lazyListElement, forwardRef as lazyListRef, lazy as lazyListModule, Suspense as LazyListSuspense } from 'react';",
        'function lazyList(load) {',
        '  var List = lazyListModule(load);',
        '  return lazyListRef(function (props, ref) {',
        '    return lazyListElement(LazyListSuspense, { fallback: null }, lazyListElement(List, Object.assign({}, props, { ref: ref })));',
        '  });',
        '}',
        next,
      ].join('\n');
    },
  };
}
