import { hashPassword } from '../auth';
import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';
import { boundedText, normalEmail, requireEmail, requireNewPassword, requirePushToken } from '../inputRules';
import { checkCode, codeStateOf, requestCode } from '../oneTimeCodes';
import { nationalPhone, type User } from '../store';
import { answerAsMade } from './privacy';
import { requireUser } from './shared';
import { publicUser } from './user';

const INTERNATIONAL = /^\+\d{8,15}$/;

export function requireInternational(phone: string | null | undefined): string {
  if (!phone || !INTERNATIONAL.test(phone)) throw badInput('Invalid phone number');
  return phone;
}

function userByEmail(context: Context, email: string): User | undefined {
  const wanted = normalEmail(email);
  return context.store.data.users.find((user) => normalEmail(user.email) === wanted);
}

// Whether an account has the number (or the e-mail), and nothing more: its id, its type and the
// number (or e-mail) asked about; every other field of the answer is empty.
const accountFound = (user: User | undefined, field: 'phone' | 'email') =>
  answerAsMade(user ? { _id: user._id, userType: 'default', [field]: user[field] } : { _id: null });

interface UserInput {
  phone?: string | null;
  email?: string | null;
  password?: string | null;
  name?: string | null;
  notificationToken?: string | null;
}

interface UpdateUserInput {
  name: string;
  phone: string;
  phoneIsVerified?: boolean | null;
  emailIsVerified?: boolean | null;
}

export const accountResolvers: Resolvers = {
  Mutation: {
    phoneExist: (_parent, args: { phone: string }, context: Context) =>
      accountFound(context.store.userByPhone(args.phone), 'phone'),

    emailExist: (_parent, args: { email: string }, context: Context) => accountFound(userByEmail(context, args.email), 'email'),

    sendOtpToPhoneNumber: async (_parent, args: { phone: string }, context: Context) => {
      const phone = requireInternational(args.phone);
      await requestCode(context, 'account', phone);
      codeStateOf(context.store.data).proven.forget(nationalPhone(phone));
      return { result: true };
    },

    // The proof is the caller's: a signed-in customer's for their own account, else a guest's,
    // who can use it only to register the number.
    verifyOtpForAccount: async (_parent, args: { phone: string; email: string; otp: string }, context: Context) => {
      const check = await checkCode(context, 'account', args.phone, args.otp ?? '');
      if (check === 'none') return { result: false, message: 'No valid code for this number; ask for a new one' };
      if (check === 'wrong') return { result: false, message: 'Invalid OTP' };
      codeStateOf(context.store.data).proven.prove(nationalPhone(args.phone), context.user?._id ?? null);
      return { result: true, message: 'OTP verified' };
    },

    createUser: async (_parent, args: { userInput: UserInput }, context: Context) => {
      const { name } = args.userInput;
      const phone = requireInternational(args.userInput.phone);
      if (!args.userInput.email || !args.userInput.password || !name) throw badInput('Name, e-mail and password are required');
      boundedText(name, 'Name');
      const email = requireEmail(args.userInput.email);
      // A sign-up without a token may send an empty one, as a sign-in may.
      const notificationToken = requirePushToken(args.userInput.notificationToken || null);
      const passwordHash = await hashPassword(requireNewPassword(args.userInput.password));
      // Checked once the hashing has yielded, so that two requests cannot both pass.
      if (context.store.userByPhone(phone)) throw badInput('Phone number already exists');
      if (userByEmail(context, email)) throw badInput('Email already exists');
      if (!codeStateOf(context.store.data).proven.take(nationalPhone(phone), null)) {
        throw badInput('Verify the phone number with a code first');
      }
      const user: User = {
        _id: context.store.newId('user'),
        name,
        phone,
        passwordHash,
        phoneIsVerified: true,
        email,
        emailIsVerified: false,
        notificationToken,
        isActive: true,
        fixedDiscount: 0,
        isOrderNotification: true,
        isOfferNotification: true,
        favourite: [],
        addresses: [],
      };
      context.store.data.users.push(user);
      const { token, tokenExpiration } = context.sessions.issue(user._id);
      return { userId: user._id, token, tokenExpiration, isActive: true, name, email, phone, isNewUser: true };
    },

    updateUser: (_parent, args: { updateUserInput: UpdateUserInput }, context: Context) => {
      const user = requireUser(context);
      const { phoneIsVerified } = args.updateUserInput;
      const name = boundedText(args.updateUserInput.name, 'Name');
      const phone = args.updateUserInput.phone;
      const proven = codeStateOf(context.store.data).proven;
      const owner = phone ? context.store.userByPhone(phone) : undefined;
      if (owner && owner._id !== user._id) throw badInput('Phone number already exists');
      // Only the caller's own proof counts: a number someone else proved is not theirs to take.
      const changing = !!phone && nationalPhone(phone) !== nationalPhone(user.phone);
      if (changing && !proven.take(nationalPhone(requireInternational(phone)), user._id)) {
        throw badInput('Verify the new phone number with a code first');
      }
      if (changing) user.phone = phone;
      user.name = name;
      // The flags are the server's to set: a claim counts only for a number that the caller
      // proved with a code, and no e-mail code is ever proven on this back end.
      if (changing) user.phoneIsVerified = phoneIsVerified === true;
      else if (phoneIsVerified === true && proven.take(nationalPhone(user.phone), user._id)) user.phoneIsVerified = true;
      return publicUser(user);
    },
  },
};
