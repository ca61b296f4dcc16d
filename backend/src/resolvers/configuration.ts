import type { Context, Resolvers } from '../context';
import { absolute } from './shared';

export const configurationResolvers: Resolvers = {
  Query: {
    configuration: (_parent, _args, context: Context) => context.store.data.configuration,
  },
  Configuration: {
    termsAndConditions: (parent: { termsAndConditions?: string }, _args, context: Context) =>
      absolute(context, parent.termsAndConditions),
    privacyPolicy: (parent: { privacyPolicy?: string }, _args, context: Context) => absolute(context, parent.privacyPolicy),
  },
};
