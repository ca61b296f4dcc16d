/*
 * Builds GraphQL errors that pair a message with a machine-readable code. The functions return the
 * error without throwing it, and the HTTP handler's formatting keeps the code over its own
 * default.
 */
import { GraphQLError } from 'graphql';

// Error codes as GraphQL servers commonly report them in `extensions.code`.
export function unauthenticated(): GraphQLError {
  return new GraphQLError('Unauthenticated!', { extensions: { code: 'UNAUTHENTICATED' } });
}

export function forbidden(message = 'Not allowed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found`, { extensions: { code: 'NOT_FOUND' } });
}
