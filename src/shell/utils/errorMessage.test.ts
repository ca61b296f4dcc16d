import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { errorText } from './errorMessage';

function serverError(bodyText: string) {
  return new ServerError('Response not successful', {
    response: { status: 500 } as Response,
    bodyText,
  });
}

describe('errorText', () => {
  it.each([
    ['the first GraphQL error', new CombinedGraphQLErrors({ errors: [{ message: 'Restaurant not found' }, { message: 'second' }] }), 'Restaurant not found'],
    ['the first error of the server reply', serverError(JSON.stringify({ errors: [{ message: 'Bad id' }] })), 'Bad id'],
    ['a reply without errors falls back to the error message', serverError('<html>'), 'Response not successful'],
    ['a plain error shows its message', new Error('Network request failed'), 'Network request failed'],
    ['an error without a message', new Error(''), 'Something went wrong'],
    ['something that is no error', {}, 'Something went wrong'],
  ])('shows %s', (_name, error, expected) => {
    expect(errorText(error, 'Something went wrong')).toBe(expected);
  });
});
