/*
 * Checks the bookmark toggle, the author names and the article cover and card through the first
 * build's exports. The host helper gives each test its own locale and a list that records toasts,
 * so a test can compare both the visible state and the order of the notices. Host services are set
 * once when the module loads, before any test renders.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import * as first from '../../first';
import {
  testHostServices,
  testHostValue,
} from '../../../../../app/features/community/cnOwnerExplore/cxTestHost';

first.setHostServices(testHostServices().services);

function host(locale = 'zh_CN') {
  const toasts: [string, string][] = [];
  // The recording Toast comes after the spread so that it replaces the one from the shared test
  // values. Entries are pairs of kind and title in the order they were shown.
  const value = {
    ...testHostValue({ locale }),
    Toast: {
      success: ({ title }: { title: string }) => void toasts.push(['success', title]),
      error: ({ title }: { title: string }) => void toasts.push(['error', title]),
    },
  };
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <first.CXProvider {...value}>{children}</first.CXProvider>
  );
  return { toasts, wrapper };
}

/**
 * Reads the state from the accessibility flag, which changes together with the icon and needs no
 * knowledge of the icon data.
 */
const bookmarkIcon = (view: ReturnType<typeof render>) =>
  view.getByTestId('cx-favo-icon').props.accessibilityState.selected;

describe('the bookmark toggle', () => {
  it('unfollows at once with its notice, and follows its property afterwards', () => {
    const { toasts, wrapper } = host();
    const answers: boolean[] = [];
    const view = render(<first.FavoIcon isFollowed callback={(on) => void answers.push(on)} />, {
      wrapper,
    });
    fireEvent.press(view.getByTestId('cx-favo-icon'));
    expect(answers).toEqual([false]);
    expect(bookmarkIcon(view)).toBe(false);
    expect(toasts).toEqual([['success', '已取消收藏']]);
    // The property was true from the start, and the component copies it only when it changes.
    // Going through false first makes the second re-render a real change; passing true again at
    // once would leave the icon off.
    view.rerender(<first.FavoIcon isFollowed={false} />);
    view.rerender(<first.FavoIcon isFollowed />);
    expect(bookmarkIcon(view)).toBe(true);
  });

  it('goes back to the earlier state when the callback rejects', async () => {
    const { toasts, wrapper } = host('en_US');
    const view = render(
      <first.FavoIcon callback={() => Promise.reject(new Error('Network busy'))} />,
      { wrapper },
    );
    // The asynchronous act waits for the rejected promise, so the rollback has happened before the
    // checks. The success notice comes first because it is shown without waiting for the
    // callback's answer.
    await act(async () => fireEvent.press(view.getByTestId('cx-favo-icon')));
    expect(bookmarkIcon(view)).toBe(false);
    expect(toasts).toEqual([
      ['success', 'Added to collection'],
      ['error', 'Network busy'],
    ]);
  });
});

describe('article pieces', () => {
  it('names the official author "Ovrin News" in English unless it has a name', () => {
    const { wrapper } = host('en_US');
    // getAuthorDisplayName is a plain function that receives no locale. Rendering an empty tree
    // under the English host sets the language before it is called.
    render(<></>, { wrapper });
    expect(first.getAuthorDisplayName(first.Author.OvrinOfficial)).toBe('Ovrin News');
    expect(first.getAuthorDisplayName(first.Author.OvrinOfficial, 'Desk')).toBe('Desk');
    expect(first.getAuthorDisplayName(7)).toBeUndefined();
  });

  // A broken configuration must not cost the reader the picture: text that cannot be parsed is
  // treated like a missing configuration.
  it.each([
    ['a video configuration', JSON.stringify({ url: 'https://v/a.mp4' }), 'cx-video-poster'],
    ['a configuration that is not JSON', '{url:', 'cx-article-cover-image'],
    ['no configuration', undefined, 'cx-article-cover-image'],
  ])('draws the cover of %s', (_name, videoConfig, testID) => {
    const { wrapper } = host();
    const view = render(
      <first.ArticleCoverImg src="https://img/c.jpg" videoConfig={videoConfig} title="T" />,
      { wrapper },
    );
    expect(view.getByTestId(testID)).toBeTruthy();
  });

  it('draws no cover without a picture, and no card of another type', () => {
    const { wrapper } = host();
    // Each element is empty for its own reason: the cover lacks src, which even a valid video
    // cannot replace, and type 5 is not RelatedTopic.
    const view = render(
      <>
        <first.ArticleCoverImg src={null} videoConfig={JSON.stringify({ url: 'x' })} />
        <first.article.Card type={5} title="x" />
      </>,
      { wrapper },
    );
    expect(view.toJSON()).toBeNull();
  });
});
