import React from 'react';
import { tr } from '../../../core/localization';
import { Button } from '../../../uikit/nativeKit/button/Button';

/** The map's "locate me" control; highlighted while the map follows the phone's location. */
export function MapLocateButton({
  locateOn,
  onLocate,
}: {
  locateOn: boolean;
  onLocate: () => void;
}): React.JSX.Element {
  return (
    <Button
      testID="map-locate"
      appearance={locateOn ? 'primary' : 'secondary'}
      size="small"
      onPress={onLocate}
      accessibilityLabel={tr('charging_map_locate_me')}
    >
      {tr('charging_map_locate_me')}
    </Button>
  );
}
