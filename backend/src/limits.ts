import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { GraphQLError, validate, type DocumentNode, type GraphQLSchema, type ValidationContext } from 'graphql';

// The app's deepest documents go 6 fields down and cost about 315 (the order with its
// restaurant, items and add-ons); none uses an alias. The limits leave room above that, and
// stop the nesting that multiplies an answer (review → order → restaurant → review …).
export const QUERY_LIMITS = { depth: 10, aliases: 15, cost: 1000 } as const;

// The rules' own texts start with "Syntax Error:", which these are not.
const report = (context: ValidationContext | null, error: GraphQLError) =>
  context?.reportError(
    new GraphQLError(error.message.replace(/^Syntax Error:\s*/, ''), {
      extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
    }),
  );

const options = { propagateOnRejection: false, onReject: [report] };

const rules = [
  maxDepthRule({ n: QUERY_LIMITS.depth, ...options }),
  maxAliasesRule({ n: QUERY_LIMITS.aliases, ...options }),
  costLimitRule({ maxCost: QUERY_LIMITS.cost, ...options }),
];

// Checked before anything else is done with a document, on HTTP and on the socket alike.
export function limitErrors(schema: GraphQLSchema, document: DocumentNode): readonly GraphQLError[] {
  return validate(schema, document, rules);
}
