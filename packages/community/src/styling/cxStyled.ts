/*
 * Wraps styled-components so that token references become literal text before the library parses a
 * template, since React Native styles have no CSS variables. Each build gets its own factory bound
 * to its token table. Fixed text is resolved once, when the component is defined, and the results
 * of interpolated functions whenever they run.
 */
import type React from 'react';
import styled from 'styled-components/native';
import { replaceVariable } from './replaceVariable';
import type { TokenTable } from './tokens';
import { firstTokens, secondTokens } from './tokens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a styled component takes the props of whatever it wraps
type AnyComponent = React.ComponentType<any>;
type Template = (strings: TemplateStringsArray, ...interpolations: unknown[]) => AnyComponent;

/** A styled-component factory whose templates may use `var(--token)` references. */
function createCxStyled(table: TokenTable) {
  return function cxStyled(Component: AnyComponent): Template {
    const template = (styled as unknown as (c: AnyComponent) => Template)(Component);
    return (strings, ...interpolations) => {
      // Each piece is resolved alone, so a reference must lie whole inside one: `var(--${name})`
      // splits into `var(--` and `)` and matches nothing.
      const pieces = strings.map((piece) => replaceVariable(piece, table));
      const fixed = Object.assign(pieces, { raw: pieces }) as unknown as TemplateStringsArray;
      const wrapped = interpolations.map((item) =>
        typeof item === 'function' && !isComponent(item)
          ? (...args: unknown[]) => {
              const result = (item as (...a: unknown[]) => unknown)(...args);
              // Results that are not strings, such as numbers or nested css arrays, pass through
              // unresolved.
              return typeof result === 'string' ? replaceVariable(result, table) : result;
            }
          : item,
      );
      return template(fixed, ...wrapped);
    };
  };
}

/** Styled components and classes are interpolated as they stand. */
function isComponent(item: unknown): boolean {
  const record = item as { styledComponentId?: string; prototype?: { isReactComponent?: unknown } };
  return !!record.styledComponentId || !!record.prototype?.isReactComponent;
}

export const cxStyled = createCxStyled(firstTokens);
export const cxStyledSecond = createCxStyled(secondTokens);
