import { hashPassword } from '../auth';
import type { Context, Resolvers } from '../context';
import { forbidden } from '../errors';
import { checkPassword } from '../guessLimits';
import { normalEmail, requireNewPassword, requirePushToken } from '../inputRules';
import { codeStateOf } from '../oneTimeCodes';
import { nationalPhone } from '../store';
import { requireUser } from './shared';
import { publicUser } from './user';

// The signed-in customer's own settings: password, notifications, push token, the account itself.
export const preferenceResolvers: Resolvers = {
  Mutation: {
    // A wrong current password is an answer (false), not an error; it counts against the
    // number as at sign-in, so that a session cannot be used to guess the password either.
    changePassword: async (
      _parent,
      args: { oldPassword: string; newPassword: string },
      context: Context,
    ) => {
      const user = requireUser(context);
      const newPassword = requireNewPassword(args.newPassword);
      const limits = codeStateOf(context.store.data).limits;
      if (!(await checkPassword(limits, nationalPhone(user.phone), args.oldPassword, user.passwordHash))) return false;
      user.passwordHash = await hashPassword(newPassword);
      // Whoever knew the old password is signed out everywhere else; this session goes on.
      context.sessions.revokeUser(user._id, context.token);
      return true;
    },

    Deactivate: (_parent, args: { isActive: boolean; email: string }, context: Context) => {
      const user = requireUser(context);
      if (normalEmail(args.email) !== normalEmail(user.email)) throw forbidden('The e-mail is not this account’s');
      user.isActive = args.isActive;
      if (!args.isActive) context.sessions.revokeUser(user._id);
      return publicUser(user);
    },

    updateNotificationStatus: (
      _parent,
      args: { offerNotification: boolean; orderNotification: boolean },
      context: Context,
    ) => {
      const user = requireUser(context);
      user.isOfferNotification = args.offerNotification;
      user.isOrderNotification = args.orderNotification;
      return publicUser(user);
    },

    pushToken: (_parent, args: { token?: string | null }, context: Context) => {
      const user = requireUser(context);
      user.notificationToken = requirePushToken(args.token);
      return publicUser(user);
    },
  },
};
