/*
 * Checks that a missing, empty or blank title gives the app's title and a real one stays
 * unchanged.
 */
import { APP_TITLE, documentTitleOf } from './documentTitle';

it.each([
  [{ title: 'Manage your order' }, 'Manage your order'],
  [{ title: '' }, APP_TITLE],
  [{ title: '   ' }, APP_TITLE],
  [{}, APP_TITLE],
  [undefined, APP_TITLE],
])('the tab of a screen with options %p is titled %p', (options, title) => {
  expect(documentTitleOf(options)).toBe(title);
});
