import React from 'react';
import { useSelector } from 'react-redux';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { getRecording } from '../../../core/screenShare/screenShareSlice';
import { loadScreenShareIndicator } from './screenShareIndicatorLoader';

const indicator = lazyComponent(loadScreenShareIndicator);

/** Draws the screen-share pill while the screen is shared; its code loads when sharing starts. */
export function ScreenShareIndicatorHost(): React.JSX.Element | null {
  const recording = useSelector(getRecording);
  if (!recording) return null;
  const Indicator = indicator();
  return <Indicator />;
}
