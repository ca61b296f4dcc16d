import { hashPassword } from '../auth';
import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';
import { requireNewPassword } from '../inputRules';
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
    forgotPassword: async (_parent, args: ForgotPasswordArgs, context: Context) => {
      if (!args.phone) throw badInput('A phone number is required');
      const phone = requireInternational(args.phone);
      const state = codeStateOf(context.store.data);
      // The same answer, and the same count, whether or not an account has the number; only an
      // account gets a code.
      await state.limits.codeRequested(nationalPhone(phone));
      if (context.store.userByPhone(phone)) state.codes.issue(resetCodeKey(phone), testCode(context));
      return { result: true };
    },

    verifyOtpForReset: async (_parent, args: { phone: string; otp: string }, context: Context) => {
      const state = codeStateOf(context.store.data);
      const number = nationalPhone(args.phone);
      await state.limits.codeGuess(number);
      const check = state.codes.check(resetCodeKey(args.phone), args.otp ?? '');
      if (check !== 'wrong') await state.limits.codeNotWrong(number);
      if (check === 'none') throw badInput('No valid code for this number; ask for a new one');
      if (check === 'wrong') throw badInput('Invalid OTP');
      const user = context.store.userByPhone(args.phone);
      if (!user) throw badInput('Invalid OTP');
      return { token: state.resetTokens.issue(user._id) };
    },

    // Only the token form: a new password by e-mail alone would let anyone take an account.
    resetPassword: async (_parent, args: ResetPasswordArgs, context: Context) => {
      if (!args.token) throw badInput('Invalid or expired reset token');
      const passwordHash = await hashPassword(requireNewPassword(args.newPassword));
      const state = codeStateOf(context.store.data);
      const userId = state.resetTokens.take(args.token);
      const user = userId ? context.store.userById(userId) : undefined;
      if (!user) throw badInput('Invalid or expired reset token');
      user.passwordHash = passwordHash;
      // A reset is for a lost or stolen password: every session of the account ends.
      context.sessions.revokeUser(user._id);
      return { result: true };
    },
  },
};
