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
    // The fixed code is handed to the app only by a development start.
    testOtp: (parent: { testOtp?: string | null }, _args, context: Context) =>
      (context.development ? parent.testOtp : null) ?? null,
  },
};
