import { hashPassword, PASSWORD_RULE, PASSWORD_RULE_MESSAGE } from '../auth';
import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';
import { codeStateOf } from '../oneTimeCodes';
import { nationalPhone } from '../store';
import { requireInternational, testCode } from './account';

const resetCodeKey = (phone: string) => `reset:${nationalPhone(phone)}`;

interface ForgotPasswordArgs {
  phone?: string | null;
  email?: string | null;
}

interface ResetPasswordArgs {
  token?: string | null;
  newPassword?: string | null;
  password?: string | null;
  email?: string | null;
}

// Reset by phone: a code to the number, the code for a single-use token, the token for a new
// password. The password changes only in the last step.
export const passwordResetResolvers: Resolvers = {
  Mutation: {
    forgotPassword: (_parent, args: ForgotPasswordArgs, context: Context) => {
      if (!args.phone) throw badInput('A phone number is required');
      const phone = requireInternational(args.phone);
      // The same answer whether or not an account has the number; only an account gets a code.
      if (context.store.userByPhone(phone)) {
        codeStateOf(context.store.data).codes.issue(resetCodeKey(phone), testCode(context));
      }
      return { result: true };
    },

    verifyOtpForReset: (_parent, args: { phone: string; otp: string }, context: Context) => {
      const state = codeStateOf(context.store.data);
      const check = state.codes.check(resetCodeKey(args.phone), args.otp ?? '');
      if (check === 'none') throw badInput('No valid code for this number; ask for a new one');
      if (check === 'wrong') throw badInput('Invalid OTP');
      const user = context.store.userByPhone(args.phone);
      if (!user) throw badInput('Invalid OTP');
      return { token: state.resetTokens.issue(user._id) };
    },

    // Only the token form: a new password by e-mail alone would let anyone take an account.
    resetPassword: (_parent, args: ResetPasswordArgs, context: Context) => {
      if (!args.token) throw badInput('Invalid or expired reset token');
      const newPassword = args.newPassword ?? '';
      if (!PASSWORD_RULE.test(newPassword)) throw badInput(PASSWORD_RULE_MESSAGE);
      const state = codeStateOf(context.store.data);
      const userId = state.resetTokens.take(args.token);
      const user = userId ? context.store.userById(userId) : undefined;
      if (!user) throw badInput('Invalid or expired reset token');
      user.passwordHash = hashPassword(newPassword);
      // A reset is for a lost or stolen password: every session of the account ends.
      context.sessions.revokeUser(user._id);
      return { result: true };
    },
  },
};
