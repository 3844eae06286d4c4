/*
 * Renders the browser's video view with a test renderer that has no DOM and gives it a plain
 * object as its video element. The checks then read what the view wrote to that object: the stream
 * in `srcObject` and the number of `play` calls.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { MediaStream, MediaStreamTrack } from 'werift';
import { CameraVideoView } from './cameraVideoView.web';

/** A stand-in for the browser's video element, as the web view sees it. */
function videoElement() {
  return { srcObject: null as unknown, play: jest.fn(() => Promise.resolve()) };
}

const streamOf = (id: string) =>
  new MediaStream({ id, tracks: [new MediaStreamTrack({ kind: 'video' })] }) as never;

describe('CameraVideoView in the browser', () => {
  it('plays the stream it is given, swaps it for the next and lets go of it when removed', () => {
    const element = videoElement();
    const first = streamOf('front');
    const second = streamOf('rear');
    const options = { createNodeMock: () => element };
    const view = render(<CameraVideoView stream={first} />, options);
    const video = view.UNSAFE_getByType('video' as never);
    expect(video.props).toMatchObject({ autoPlay: true, playsInline: true, muted: true });
    expect(element.srcObject).toBe(first);
    expect(element.play).toHaveBeenCalledTimes(1);

    view.rerender(<CameraVideoView stream={second} />);
    expect(element.srcObject).toBe(second);
    view.rerender(<CameraVideoView stream={null} />);
    expect(element.srcObject).toBeNull();
    // Still two: attaching `first` and `second` played once each, while clearing with null sets
    // `srcObject` without a play call.
    expect(element.play).toHaveBeenCalledTimes(2);

    // The element is empty at this point, so a stream is shown again first; otherwise the null
    // after unmounting would prove nothing about the ref callback's cleanup.
    view.rerender(<CameraVideoView stream={first} />);
    view.unmount();
    expect(element.srcObject).toBeNull();
  });

  it('keeps the picture when the browser refuses to start playing', async () => {
    const element = {
      srcObject: null,
      play: jest.fn(() => Promise.reject(new Error('no gesture'))),
    };
    const stream = streamOf('front');
    render(<CameraVideoView stream={stream} />, { createNodeMock: () => element });
    await Promise.resolve();
    expect(element.srcObject).toBe(stream);
  });
});
