// A scripted account back end for screen tests: each operation answers from a handler and
// records the variables it was sent with, in order.
import type { MockLink } from '@apollo/client/testing';
import { GraphQLError, type DocumentNode } from 'graphql';

import {
  changePassword,
  createUser,
  Deactivate,
  emailExist,
  forgotPasswordWithPhone,
  login,
  phoneExist,
  pushToken,
  resetPasswordWithPhone,
  sendOtpToPhoneNumber,
  updateNotificationStatus,
  updateUser,
  verifyOtpForAccount,
  verifyOtpForReset,
} from '@/shell/graphql/mutations';

type Variables = Record<string, unknown>;
export type Answer = { data: Record<string, unknown> } | { errors: GraphQLError[] };
/**
 * Receives the variables of the call, so one handler can answer differently for different input.
 */
export type Handler = (variables: Variables) => Answer;

/**
 * The keys are the names tests use, and two are shorter than their documents: `forgotPassword` and
 * `resetPassword`. `satisfies` checks the values yet keeps the exact keys, from which `Operation`
 * is built.
 */
const documents = {
  phoneExist,
  emailExist,
  login,
  createUser,
  updateUser,
  sendOtpToPhoneNumber,
  verifyOtpForAccount,
  forgotPassword: forgotPasswordWithPhone,
  verifyOtpForReset,
  resetPassword: resetPasswordWithPhone,
  changePassword,
  Deactivate,
  updateNotificationStatus,
  pushToken,
} satisfies Record<string, DocumentNode>;

export type Operation = keyof typeof documents;

/** The server refuses with this message, as a resolver error. */
export const refusal = (message: string): Answer => ({ errors: [new GraphQLError(message)] });

export function accountServer(handlers: Partial<Record<Operation, Handler>>) {
  // One list for all operations, so a test can also check the order between different ones.
  const sent: { operation: Operation; variables: Variables }[] = [];
  // Only operations with a handler get a mock. Each mock accepts whatever variables come and can
  // be used without limit, so repeated calls reach the same handler.
  const mocks: MockLink.MockedResponse[] = (Object.keys(handlers) as Operation[]).map(
    (operation) => ({
      request: { query: documents[operation], variables: () => true },
      maxUsageCount: Infinity,
      delay: 0,
      // The call is recorded before the handler runs, so it stays in the list even if the handler
      // throws.
      result: (variables: Variables) => {
        sent.push({ operation, variables });
        return handlers[operation]!(variables);
      },
    }),
  );
  const calls = (operation: Operation) =>
    sent.filter((entry) => entry.operation === operation).map((entry) => entry.variables);
  return { mocks, sent, calls };
}

/**
 * The second default follows the first: an id alone brings a sample number, while a null id makes
 * the user type, id and phone all null inside an object that is still there.
 */
export const phoneAnswer = (id: string | null, phone: string | null = id ? '+201012345678' : null) => ({
  data: { phoneExist: { __typename: 'User', userType: id ? 'default' : null, _id: id, phone } },
});

export const emailAnswer = (id: string | null, email: string | null = id ? 'taken@example.com' : null) => ({
  data: { emailExist: { __typename: 'User', userType: id ? 'default' : null, _id: id, email } },
});

/**
 * `field` must be the response field the operation selects; passing false gives a negative result
 * without a GraphQL error.
 */
export const resultAnswer = (field: string, result = true) => ({
  data: { [field]: { __typename: 'ResultResponse', result } },
});
