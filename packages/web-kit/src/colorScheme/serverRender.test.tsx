/**
 * @jest-environment node
 */
// Drawn on a server: no window, no local storage (the test set-up's window is taken away).
import { renderToString } from 'react-dom/server';
import { useColorScheme } from '../index';

function Scheme() {
  const { appColorScheme, colorScheme } = useColorScheme();
  return <p>{`${appColorScheme} ${colorScheme}`}</p>;
}

it('draws on a server with the choice "system" and the light scheme', () => {
  const scope = globalThis as { window?: unknown };
  const saved = scope.window;
  delete scope.window;
  try {
    expect(typeof window).toBe('undefined');
    expect(renderToString(<Scheme />)).toBe('<p>system light</p>');
  } finally {
    scope.window = saved;
  }
});
