import { hashPassword } from '../auth';
import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';
import { requireNewPassword } from '../inputRules';
import { checkCode, codeStateOf, requestCode } from '../oneTimeCodes';
import { requireInternational } from './account';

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
      // The same answer, and the same count, whether or not an account has the number; only an
      // account gets a code.
      await requestCode(context, 'reset', phone, !!context.store.userByPhone(phone));
      return { result: true };
    },

    verifyOtpForReset: async (_parent, args: { phone: string; otp: string }, context: Context) => {
      const check = await checkCode(context, 'reset', args.phone, args.otp ?? '');
      if (check === 'none') throw badInput('No valid code for this number; ask for a new one');
      if (check === 'wrong') throw badInput('Invalid OTP');
      const user = context.store.userByPhone(args.phone);
      if (!user) throw badInput('Invalid OTP');
      return { token: codeStateOf(context.store.data).resetTokens.issue(user._id) };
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
