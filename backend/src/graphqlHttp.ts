/*
 * Takes one GraphQL request over HTTP through a chain of gates: method, body, shape, syntax,
 * limits, validation and choice of operation. A gate that refuses sends its own reply and returns,
 * so nothing later may write to the response. The order matters, as the steps after parsing work
 * on the parsed document, and `execute` expects a validated one. The sign-in lookup comes last,
 * just before the resolvers run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFormattedError,
  type GraphQLSchema,
} from 'graphql';

import { bearerToken, userForToken } from './auth';
import type { Services } from './context';
import { BodyTooLarge, readBody, sendJson } from './http';
import { limitErrors } from './limits';

interface RequestBody {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

const fail = (res: ServerResponse, status: number, message: string, code: string) =>
  sendJson(res, status, { errors: [{ message, extensions: { code } }] });

/**
 * `code` is spread last, so it replaces a code the error already carries; formatExecutionError
 * does the reverse.
 */
function withCode(errors: readonly GraphQLError[], code: string): GraphQLFormattedError[] {
  return errors.map((error) => ({ ...error.toJSON(), extensions: { ...error.extensions, code } }));
}

// Formats execution errors; anything that is not a GraphQLError thrown on purpose is an
// internal fault and its text stays in the server's log.
function formatExecutionError(error: GraphQLError): GraphQLFormattedError {
  const formatted = error.toJSON();
  // graphql wraps what a resolver throws and keeps it as `originalError`, so a plain Error shows
  // up here while a GraphQLError passes through.
  if (error.originalError && !(error.originalError instanceof GraphQLError)) {
    console.error('resolver failed:', error.originalError.message);
    return { ...formatted, message: 'Internal server error', extensions: { code: 'INTERNAL_SERVER_ERROR' } };
  }
  // The default comes first so that the error's own code wins: badInput stays BAD_USER_INPUT, and
  // an error without a code gets INTERNAL_SERVER_ERROR.
  return { ...formatted, extensions: { code: 'INTERNAL_SERVER_ERROR', ...error.extensions } };
}

// Queries and mutations over HTTP POST, answered as GraphQL servers do: request faults
// (bad JSON, syntax, validation, variables) with status 400, resolver faults in `errors` with 200.
export async function handleGraphqlHttp(
  req: IncomingMessage,
  res: ServerResponse,
  schema: GraphQLSchema,
  services: Services,
): Promise<void> {
  if (req.method !== 'POST') {
    res.setHeader('allow', 'POST');
    fail(res, 405, 'Only POST requests are served here', 'METHOD_NOT_ALLOWED');
    return;
  }
  let body: RequestBody;
  try {
    body = JSON.parse(await readBody(req)) as RequestBody;
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      // The client may still be sending the rest of the body, so the connection is not reused.
      res.setHeader('connection', 'close');
      fail(res, 413, 'Request body too large', 'PAYLOAD_TOO_LARGE');
    } else fail(res, 400, 'Request body is not valid JSON', 'BAD_REQUEST');
    return;
  }
  // The cast above proves nothing: valid JSON may be `null`, a number or an array, and each must
  // end here.
  if (typeof body !== 'object' || body === null || typeof body.query !== 'string' || body.query.trim() === '') {
    fail(res, 400, 'GraphQL operations must contain a non-empty `query`', 'BAD_REQUEST');
    return;
  }
  const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
  // Variables of another shape are dropped, not refused; an operation that requires one then fails
  // in `execute` with a 400.
  const variables =
    typeof body.variables === 'object' && body.variables !== null && !Array.isArray(body.variables)
      ? (body.variables as Record<string, unknown>)
      : undefined;

  let document: DocumentNode;
  try {
    document = parse(body.query);
  } catch (error) {
    sendJson(res, 400, { errors: withCode([error as GraphQLError], 'GRAPHQL_PARSE_FAILED') });
    return;
  }
  // Depth, aliases and cost first: a document past them is not worth validating further.
  const overLimits = limitErrors(schema, document);
  if (overLimits.length > 0) {
    sendJson(res, 400, { errors: withCode(overLimits, 'GRAPHQL_VALIDATION_FAILED') });
    return;
  }
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) {
    sendJson(res, 400, { errors: withCode(validationErrors, 'GRAPHQL_VALIDATION_FAILED') });
    return;
  }
  const operation = getOperationAST(document, operationName);
  if (!operation) {
    const message = operationName
      ? `Unknown operation named "${operationName}"`
      : 'Name the operation to run: the document holds more than one';
    fail(res, 400, message, 'OPERATION_RESOLUTION_FAILURE');
    return;
  }
  if (operation.operation === 'subscription') {
    fail(res, 400, 'Subscriptions are served over the WebSocket', 'BAD_REQUEST');
    return;
  }

  // A missing, expired or unknown token does not stop the request: it runs without a `user`, and
  // the token is passed on only along with one.
  const token = bearerToken(req.headers.authorization);
  const user = userForToken(services.store, services.sessions, token);
  const result = await execute({
    schema,
    document,
    operationName,
    variableValues: variables,
    contextValue: { ...services, user, token: user ? token : undefined },
  });
  // No data at all means the variables were refused before anything ran.
  if (!('data' in result) || result.data === undefined) {
    sendJson(res, 400, { errors: withCode(result.errors ?? [], 'BAD_USER_INPUT') });
    return;
  }
  // `data` can be null here, when an error in a non-null field spreads up to the root; that still
  // answers 200.
  const errors = result.errors?.map(formatExecutionError);
  sendJson(res, 200, errors ? { errors, data: result.data } : { data: result.data });
}
