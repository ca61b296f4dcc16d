/*
 * Runs errorText and serverMessage over a GraphQL error list, a server reply with a raw body, a
 * plain error and values that are no error. The tables show which message wins and where the
 * fallback takes over.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { errorText, serverMessage } from './errorMessage';

/**
 * The body text is what the cases vary, since a ServerError's server message is read from there
 * and not from the response object.
 */
function serverError(bodyText: string) {
  return new ServerError('Response not successful', {
    response: { status: 500 } as Response,
    bodyText,
  });
}

const FALLBACK = 'Something went wrong';

describe('errorText', () => {
  // name, error, shown by default, shown without the error's own message
  it.each([
    ['the first GraphQL error', new CombinedGraphQLErrors({ errors: [{ message: 'Restaurant not found' }, { message: 'second' }] }), 'Restaurant not found', 'Restaurant not found'],
    ['the first error of the server reply', serverError(JSON.stringify({ errors: [{ message: 'Bad id' }] })), 'Bad id', 'Bad id'],
    ['a reply without errors', serverError('<html>'), 'Response not successful', FALLBACK],
    ['a plain error', new Error('Network request failed'), 'Network request failed', FALLBACK],
    ['an error without a message', new Error(''), FALLBACK, FALLBACK],
    ['something that is no error', {}, FALLBACK, FALLBACK],
  ])('shows %s', (_name, error, shown, serverOnly) => {
    expect(errorText(error, FALLBACK)).toBe(shown);
    // The two expected columns differ exactly where the first call showed the error's own message.
    expect(errorText(error, FALLBACK, { ownMessage: false })).toBe(serverOnly);
  });
});

describe('serverMessage', () => {
  // In a GraphQL list a blank entry is passed over for the next one. In a raw reply only the first
  // entry is read, and a message of 7 is not text, so the result is undefined.
  it.each([
    ['a GraphQL error list whose first entry is blank', new CombinedGraphQLErrors({ errors: [{ message: '' }, { message: 'Phone number already exists' }] }), 'Phone number already exists'],
    ['a reply whose first error has no text', serverError(JSON.stringify({ errors: [{ message: 7 }] })), undefined],
    ['no error at all', undefined, undefined],
    ['a plain error', new Error('Network request failed'), undefined],
  ])('reads %s', (_name, error, expected) => {
    expect(serverMessage(error)).toBe(expected);
  });
});
