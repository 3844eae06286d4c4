/** Colours of a vehicle's paint override ("red,green,blue,material,material"). */
import type { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { rgb2hsb } from '../../../../uikit/legacy/theme/rgb2hsb';

function overrideParts(config: VehicleConfig | null | undefined): number[] | null {
  const text = config?.hasPaintColorOverride() ? config.getPaintColorOverride() : '';
  const parts = text.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (parts.length !== 5 || parts.slice(0, 3).some((part) => !Number.isFinite(part))) return null;
  return parts;
}

/** Hue (degrees), saturation and brightness (0 to 1) of the override, or an empty list. */
export function getPaintColor(config: VehicleConfig | null | undefined): number[] {
  const parts = overrideParts(config);
  return parts ? rgb2hsb(parts[0], parts[1], parts[2]) : [];
}

/**
 * The override's colour with its brightness lifted toward 1 (by a third, or a quarter for the
 * two metallic materials), or an empty list.
 */
export function getBlendColor(config: VehicleConfig | null | undefined): number[] {
  const parts = overrideParts(config);
  if (!parts) return [];
  const [hue, saturation, brightness] = rgb2hsb(parts[0], parts[1], parts[2]);
  const metallic = parts[3] === 0.9 && (parts[4] === 0.01 || parts[4] === 0.3);
  const lifted = brightness === 0 ? 0 : brightness + (1 - brightness) / (metallic ? 4 : 3);
  return [hue, saturation, lifted];
}
