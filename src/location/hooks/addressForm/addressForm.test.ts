/*
 * Checks the form's rules without rendering a form: text made of blanks alone is an error, and
 * what goes out is trimmed.
 */
import { fieldInError, formAddressInput, formErrors } from './addressForm';

/**
 * The two deltas describe the visible map span; the input expected below carries just the point,
 * so they must be dropped.
 */
const region = {
  latitude: 33.7001019,
  longitude: 72.9735978,
  latitudeDelta: 0.0022,
  longitudeDelta: 0.0021,
};

describe('address form checks', () => {
  it.each([
    ['', true],
    ['   \n\t', true],
    [' 12 Nile St ', false],
  ])('%j is in error: %p', (text, inError) => {
    expect(fieldInError(text)).toBe(inError);
  });

  // One blank field must not mark the other.
  it('checks both fields at once', () => {
    expect(formErrors({ address: ' ', details: 'Floor 2' })).toEqual({
      address: true,
      details: false,
    });
  });
});

describe('formAddressInput', () => {
  it('trims both texts and writes the point as decimal text', () => {
    expect(
      formAddressInput({ address: '  12 Nile St ', details: '\tFloor 2  ', label: 'Home', region }),
    ).toEqual({
      latitude: '33.7001019',
      longitude: '72.9735978',
      deliveryAddress: '12 Nile St',
      details: 'Floor 2',
      label: 'Home',
    });
  });
});
