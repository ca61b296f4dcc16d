import { GraphQLError } from 'graphql';

import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';
import { checkPassword } from '../guessLimits';
import { requirePushToken } from '../inputRules';
import { codeStateOf } from '../oneTimeCodes';
import { nationalPhone, type User } from '../store';
import { requireUser } from './shared';

interface LoginArgs {
  phone?: string | null;
  password?: string | null;
  type: string;
  notificationToken?: string | null;
}

const invalidCredentials = () => new GraphQLError('Invalid credentials', { extensions: { code: 'BAD_USER_INPUT' } });

// The profile without what never leaves the server.
export function publicUser(user: User): Omit<User, 'passwordHash'> {
  const { passwordHash: _hidden, ...rest } = user;
  return rest;
}

export const userResolvers: Resolvers = {
  Query: {
    profile: (_parent, _args, context: Context) => publicUser(requireUser(context)),
  },
  Mutation: {
    login: async (_parent, args: LoginArgs, context: Context) => {
      if (args.type !== 'default') throw badInput(`Sign-in type "${args.type}" is not offered`);
      if (!args.phone || !args.password) throw badInput('Phone and password are required');
      // An empty token is a sign-in without one, as it always was; an overlong one is refused.
      const pushToken = requirePushToken(args.notificationToken || null);
      const limits = codeStateOf(context.store.data).limits;
      const user = context.store.userByPhone(args.phone);
      // The same answer, the same work and the same count for an unknown phone and a wrong password.
      if (!(await checkPassword(limits, nationalPhone(args.phone), args.password, user?.passwordHash)) || !user) {
        throw invalidCredentials();
      }
      const profile = { userId: user._id, name: user.name, email: user.email, phone: user.phone, isNewUser: false };
      // A deactivated account is told so and gets no session.
      if (user.isActive === false) return { ...profile, token: '', tokenExpiration: null, isActive: false };
      if (pushToken) user.notificationToken = pushToken;
      const { token, tokenExpiration } = context.sessions.issue(user._id);
      return { ...profile, token, tokenExpiration, isActive: true };
    },
  },
};
