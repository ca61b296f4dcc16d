import type { Context, Resolvers } from '../context';
import { testCode } from '../oneTimeCodes';
import { absolute } from './shared';

export const configurationResolvers: Resolvers = {
  Query: {
    configuration: (_parent, _args, context: Context) => context.store.data.configuration,
  },
  Configuration: {
    termsAndConditions: (parent: { termsAndConditions?: string }, _args, context: Context) =>
      absolute(context, parent.termsAndConditions),
    privacyPolicy: (parent: { privacyPolicy?: string }, _args, context: Context) => absolute(context, parent.privacyPolicy),
    // The app is handed exactly the code the server makes: none unless a development start fixes one.
    testOtp: (_parent, _args, context: Context) => testCode(context),
  },
};
