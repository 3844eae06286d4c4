/** The destination text of a request that sends a place to the car's navigation. */
export function generateNavigationRequestPayload(
  point: { lat: number; long: number },
  address: string | null | undefined,
  isCNUser: boolean,
): string {
  const coordinates = `${point.lat},${point.long}`;
  const label = address?.trim();
  // the car geocodes an address itself; coordinates lead where there is none (and in China,
  // where the car's map reads the position rather than a global address)
  if (!label) return coordinates;
  return isCNUser ? `${label}\n${coordinates}` : label;
}
