import { hashPassword } from '../auth';
import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';
import { codeStateOf } from '../oneTimeCodes';
import { nationalPhone, type User } from '../store';
import { requireUser } from './shared';
import { publicUser } from './user';

const INTERNATIONAL = /^\+\d{8,15}$/;

export function requireInternational(phone: string | null | undefined): string {
  if (!phone || !INTERNATIONAL.test(phone)) throw badInput('Invalid phone number');
  return phone;
}

const normalEmail = (email: string) => email.trim().toLowerCase();

function userByEmail(context: Context, email: string): User | undefined {
  const wanted = normalEmail(email);
  return context.store.data.users.find((user) => normalEmail(user.email) === wanted);
}

// The development setting that fixes every code this back end makes (it sends none); a plain
// start makes random codes whatever the fixture says.
export function testCode(context: Context): string | null {
  if (!context.development) return null;
  const code = context.store.data.configuration.testOtp;
  return typeof code === 'string' && code ? code : null;
}

export const accountCodeKey = (phone: string) => `account:${nationalPhone(phone)}`;

const noAccount = { _id: null, userType: null, phone: null, email: null, addresses: [], favourite: [] };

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
    phoneExist: (_parent, args: { phone: string }, context: Context) => {
      const user = context.store.userByPhone(args.phone);
      return user ? { ...publicUser(user), userType: 'default' } : noAccount;
    },

    emailExist: (_parent, args: { email: string }, context: Context) => {
      const user = userByEmail(context, args.email);
      return user ? { ...publicUser(user), userType: 'default' } : noAccount;
    },

    sendOtpToPhoneNumber: (_parent, args: { phone: string }, context: Context) => {
      const phone = requireInternational(args.phone);
      const state = codeStateOf(context.store.data);
      state.codes.issue(accountCodeKey(phone), testCode(context));
      state.proven.delete(nationalPhone(phone));
      return { result: true };
    },

    verifyOtpForAccount: (_parent, args: { phone: string; email: string; otp: string }, context: Context) => {
      const state = codeStateOf(context.store.data);
      const check = state.codes.check(accountCodeKey(args.phone), args.otp ?? '');
      if (check === 'none') return { result: false, message: 'No valid code for this number; ask for a new one' };
      if (check === 'wrong') return { result: false, message: 'Invalid OTP' };
      state.proven.add(nationalPhone(args.phone));
      return { result: true, message: 'OTP verified' };
    },

    createUser: (_parent, args: { userInput: UserInput }, context: Context) => {
      const { email, password, name, notificationToken } = args.userInput;
      const phone = requireInternational(args.userInput.phone);
      if (!email || !password || !name) throw badInput('Name, e-mail and password are required');
      if (context.store.userByPhone(phone)) throw badInput('Phone number already exists');
      if (userByEmail(context, email)) throw badInput('Email already exists');
      const user: User = {
        _id: context.store.newId('user'),
        name,
        phone,
        passwordHash: hashPassword(password),
        phoneIsVerified: false,
        email: normalEmail(email),
        emailIsVerified: false,
        notificationToken: notificationToken ?? null,
        isActive: true,
        fixedDiscount: 0,
        isOrderNotification: true,
        isOfferNotification: true,
        favourite: [],
        addresses: [],
      };
      context.store.data.users.push(user);
      const { token, tokenExpiration } = context.sessions.issue(user._id);
      return { userId: user._id, token, tokenExpiration, isActive: true, name, email: user.email, phone, isNewUser: true };
    },

    updateUser: (_parent, args: { updateUserInput: UpdateUserInput }, context: Context) => {
      const user = requireUser(context);
      const { name, phoneIsVerified } = args.updateUserInput;
      const phone = args.updateUserInput.phone;
      let provenNow = false;
      const owner = phone ? context.store.userByPhone(phone) : undefined;
      if (owner && owner._id !== user._id) throw badInput('Phone number already exists');
      if (phone && nationalPhone(phone) !== nationalPhone(user.phone)) {
        // A new number is taken only once its owner proved it with a code.
        const proven = codeStateOf(context.store.data).proven;
        if (!proven.delete(nationalPhone(requireInternational(phone)))) {
          throw badInput('Verify the new phone number with a code first');
        }
        user.phone = phone;
        user.phoneIsVerified = false;
        provenNow = true;
      }
      user.name = name;
      // The flags are the server's to set: a claim counts only for a number whose code was
      // proven here, and no e-mail code is ever proven on this back end.
      if (phoneIsVerified === true && (provenNow || codeStateOf(context.store.data).proven.has(nationalPhone(user.phone)))) {
        user.phoneIsVerified = true;
      }
      return publicUser(user);
    },
  },
};
