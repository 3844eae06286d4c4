import React, { useMemo } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { VehicleModelCode } from '../../core/enums/productEnums';
import { VehicleImageCropParamsByModel, type VehicleImageCrop } from './vehicleImageCropParams';

/** What the vehicle picture component of the vehicle screens takes. */
export interface VehicleCompositorProps {
  style?: StyleProp<ViewStyle>;
  optionCodes?: string | readonly string[];
  size?: number;
  model?: string;
  showBackground?: boolean;
  crop?: VehicleImageCrop;
}

let VehicleCompositor: React.ComponentType<VehicleCompositorProps> | null = null;

/** The vehicle screens hand in their picture component; until then the picture box stays empty. */
export function setVehicleCompositorComponent(
  component: React.ComponentType<VehicleCompositorProps> | null,
): void {
  VehicleCompositor = component;
}

/** The handed-in picture component with the given props; an empty box until there is one. */
export function VehicleCompositorView(props: VehicleCompositorProps): React.JSX.Element {
  if (!VehicleCompositor) return <View style={props.style} testID="vehicle-compositor-empty" />;
  return <VehicleCompositor {...props} />;
}

export function cropParamsFor(
  modelCode: string | undefined,
  cropParams?: VehicleImageCrop,
): VehicleImageCrop {
  return (
    cropParams ??
    (modelCode ? VehicleImageCropParamsByModel[modelCode] : undefined) ??
    VehicleImageCropParamsByModel.default
  );
}

/** The picture of an ordered vehicle. */
export default function FulfillmentVehicleCompositor({
  modelCode,
  optionCodes,
  vehicleImage,
  style,
  styleQZ,
  cropParams,
}: {
  modelCode?: string;
  optionCodes?: string | readonly string[];
  vehicleImage?: string;
  style?: StyleProp<ViewStyle>;
  styleQZ?: StyleProp<ImageStyle>;
  cropParams?: VehicleImageCrop;
}): React.JSX.Element {
  const crop = useMemo(() => cropParamsFor(modelCode, cropParams), [modelCode, cropParams]);
  if (modelCode === VehicleModelCode.QUARROX && vehicleImage) {
    return (
      <Image
        testID="vehicle-image"
        source={{ uri: vehicleImage, cache: 'force-cache' }}
        resizeMode="contain"
        style={styleQZ}
      />
    );
  }
  return (
    <VehicleCompositorView
      optionCodes={optionCodes}
      model={modelCode}
      size={1920}
      showBackground={false}
      crop={crop}
      style={style}
    />
  );
}
