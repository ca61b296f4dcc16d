import { hashPassword } from '../auth';
import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';
import { nationalPhone, type Fixture, type User } from '../store';
import { requireUser } from './shared';
import { publicUser } from './user';

// Codes sent and proven, per store state (a reset forgets them with the data).
const codes = new WeakMap<Fixture, Map<string, 'sent' | 'proven'>>();

function codesOf(context: Context): Map<string, 'sent' | 'proven'> {
  let map = codes.get(context.store.data);
  if (!map) {
    map = new Map();
    codes.set(context.store.data, map);
  }
  return map;
}

const INTERNATIONAL = /^\+\d{8,15}$/;

function requireInternational(phone: string | null | undefined): string {
  if (!phone || !INTERNATIONAL.test(phone)) throw badInput('Invalid phone number');
  return phone;
}

const normalEmail = (email: string) => email.trim().toLowerCase();

function userByEmail(context: Context, email: string): User | undefined {
  const wanted = normalEmail(email);
  return context.store.data.users.find((user) => normalEmail(user.email) === wanted);
}

// The local back end sends no messages: the code it accepts is the configuration's test code.
function acceptedCode(context: Context): string {
  const code = context.store.data.configuration.testOtp;
  return typeof code === 'string' ? code : '';
}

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
      codesOf(context).set(nationalPhone(phone), 'sent');
      return { result: true };
    },

    verifyOtpForAccount: (_parent, args: { phone: string; email: string; otp: string }, context: Context) => {
      const key = nationalPhone(args.phone);
      const state = codesOf(context).get(key);
      if (!state) return { result: false, message: 'No code was sent to this number' };
      const expected = acceptedCode(context);
      if (!expected || args.otp !== expected) return { result: false, message: 'Invalid OTP' };
      codesOf(context).set(key, 'proven');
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
      const { name, phoneIsVerified, emailIsVerified } = args.updateUserInput;
      const phone = args.updateUserInput.phone;
      const owner = phone ? context.store.userByPhone(phone) : undefined;
      if (owner && owner._id !== user._id) throw badInput('Phone number already exists');
      if (phone && nationalPhone(phone) !== nationalPhone(user.phone)) {
        user.phone = requireInternational(phone);
        user.phoneIsVerified = false;
      }
      user.name = name;
      if (phoneIsVerified != null) user.phoneIsVerified = phoneIsVerified;
      if (emailIsVerified != null) user.emailIsVerified = emailIsVerified;
      return publicUser(user);
    },
  },
};
