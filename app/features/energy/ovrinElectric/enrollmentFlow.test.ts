import { getParentScreenName, getVehicleData } from './enrollmentFlow';

describe('enrolment flow helpers', () => {
  it.each([
    // year code "R" of the tenth character
    ['ZRZ3E1EA7RF000001', 'https://snap/1.png', /^2024 /, { uri: 'https://snap/1.png' }],
    // an unknown year code: the model name alone, no leading blank
    ['ZRZ3E1EA7_F000002', null, /^[^\d\s]/, undefined],
  ])('vehicle texts of %s', (vin, imageUri, title, asset) => {
    const data = getVehicleData(vin, null, imageUri);
    expect(data.carTitle).toMatch(title);
    expect(data.carTitle).not.toMatch(/^\s/);
    expect(data.last4Vin).toBe(vin.slice(-4));
    if (asset) expect(data.vehicleAsset).toEqual(asset);
  });

  it.each([
    ['B', 'A'],
    ['A', 'A'],
    ['Z', 'A'],
  ])('the parent of %s is %s', (route, parent) => {
    expect(getParentScreenName({ routes: [{ name: 'A' }, { name: 'B' }] }, route)).toBe(parent);
  });
});
