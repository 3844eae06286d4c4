/*
 * Renders release notes and checks what they show, which addresses they load or open, and how a
 * picture gets its aspect ratio. Opened links are read from the calls recorded by the in-app
 * browser module; that record is shared, so the link test looks just at calls added after it
 * began.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getStandIn } from '../../../../native';
import { ReleaseNote, ReleaseNoteVersion } from './releaseNotes';

const browser = () =>
  getStandIn('InAppBrowserModule') as unknown as { calls: { method: string; args: unknown[] }[] };
const opened = () =>
  browser()
    .calls.filter((c) => c.method === 'open')
    .map((c) => c.args[0]);

describe('release notes', () => {
  it('shows a version, its installed caption and its notes', () => {
    render(
      <ReleaseNoteVersion
        isInstalled
        data={{
          customer_version: '2026.44.1',
          release_notes: [
            { title: 'Kennel Mode', subtitle: 'Climate', description: '**Keeps** pets cool' },
            { title: 'Lights', subtitle: 'Exterior', description: 'Brighter' },
          ],
        }}
      />,
    );
    expect(screen.getByText('2026.44.1')).toBeTruthy();
    expect(screen.getByText('Currently Installed')).toBeTruthy();
    expect(screen.getByTestId('release-note-Kennel Mode')).toBeTruthy();
    // The bold part of the description is a text node of its own, so it is found without the
    // asterisks.
    expect(screen.getByText('Keeps')).toBeTruthy();
  });

  it('loads pictures and opens links only from web addresses, in the in-app browser', async () => {
    const before = opened().length;
    render(
      <ReleaseNote
        data={{
          title: 'Note',
          subtitle: 'Sub',
          image_url: 'javascript:alert(1)',
          description:
            '[bad](javascript:alert(1)) and [good](https://www.ovrin.com/notes) <b>raw</b> ' +
            '![pic](ftp://files.ovrin.test/a.png) ![web](https://www.ovrin.com/a.png)',
        }}
      />,
    );
    expect(screen.queryByTestId('release-note-image')).toBeNull();
    // a link to anything but a web address stays plain text
    fireEvent.press(screen.getByText(/\[bad\]/));
    fireEvent.press(screen.getByText('good'));
    // A turn of the timer queue gives an asynchronous open the time to be recorded before the
    // calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened().slice(before)).toEqual(['https://www.ovrin.com/notes']);
    // The tags are dropped while the text between them stays.
    expect(screen.queryByText(/<b>/)).toBeNull();
    expect(screen.getByText('raw')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ accessibilityLabel: 'pic' })).toHaveLength(0);
    // More than one element in the tree can carry the label, so the count is merely expected to be
    // above zero.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityLabel: 'web' }).length).toBeGreaterThan(0);
  });

  it('keeps the ratio 1 when the loaded picture reports a width of 0', () => {
    render(
      <ReleaseNote
        data={{ title: 'N', subtitle: 'S', image_url: 'https://x.test/a.png', description: '' }}
      />,
    );
    const image = screen.getByTestId('release-note-image');
    // A width of 0 would make the ratio 0, so this load changes nothing; the 600 by 300 one after
    // it gives 2.
    fireEvent(image, 'load', { nativeEvent: { source: { width: 0, height: 300 } } });
    expect(image).toHaveStyle({ aspectRatio: 1 });
    fireEvent(image, 'load', { nativeEvent: { source: { width: 600, height: 300 } } });
    expect(image).toHaveStyle({ aspectRatio: 2 });
  });
});
