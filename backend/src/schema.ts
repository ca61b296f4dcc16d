import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import type { GraphQLSchema } from 'graphql';

import { resolvers } from './resolvers';

export const SCHEMA_PATH = join(__dirname, '..', '..', 'schema', 'brasvik.graphql');

// The committed schema, the same one the app's documents are checked against.
export function loadSchema(path = SCHEMA_PATH): GraphQLSchema {
  return makeExecutableSchema({
    typeDefs: readFileSync(path, 'utf8'),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
}
