import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, type GraphQLObjectType, type GraphQLSchema } from 'graphql';

import { resolvers } from './resolvers';

export const SCHEMA_PATH = join(__dirname, '..', '..', 'schema', 'brasvik.graphql');

// An operation of the schema that this back end does not serve yet says so, instead of
// answering null or failing as an internal error.
function refuseUnbuilt(type: GraphQLObjectType | null | undefined, hook: 'resolve' | 'subscribe'): void {
  for (const field of Object.values(type?.getFields() ?? {})) {
    if (field[hook]) continue;
    const name = `${type!.name}.${field.name}`;
    field[hook] = () => {
      throw new GraphQLError(`${name} is not available on this server yet`, { extensions: { code: 'NOT_IMPLEMENTED' } });
    };
  }
}

// The committed schema, the same one the app's documents are checked against.
export function loadSchema(path = SCHEMA_PATH): GraphQLSchema {
  const schema = makeExecutableSchema({
    typeDefs: readFileSync(path, 'utf8'),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
  refuseUnbuilt(schema.getQueryType(), 'resolve');
  refuseUnbuilt(schema.getMutationType(), 'resolve');
  refuseUnbuilt(schema.getSubscriptionType(), 'subscribe');
  return schema;
}
