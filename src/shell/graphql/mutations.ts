/*
 * Defines the GraphQL mutations of the app, each as a parsed document typed with the data it
 * returns and the variables it takes. A caller hands a document to Apollo, which sends it and
 * gives back data of the paired type. Larger selections are text spliced in from the shared field
 * lists, two of them reshaped here by regular expressions when the module loads. The TypeScript
 * types are written by hand, so a change to a selection or variable list must be made in its type
 * as well.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { NEW_ORDER_FIELDS } from './queries';
import { CHAT_MESSAGE_FIELDS, SAVED_ADDRESS_FIELDS } from './selections';
import type {
  AddressInput,
  AuthData,
  ChatMessage,
  ChatMessageInput,
  Coupon,
  Order,
  OrderInput,
  SavedAddress,
  UserAddresses,
  Typed,
} from './types';

/**
 * Shared answer shape of the mutations that report only success or failure; a false `result`
 * arrives as ordinary data, not as an error.
 */
type Result = { result: boolean } & Typed;

/**
 * Cuts the last line when the field text ends in `selected`, so text ending in `label\n  selected`
 * would end in `label`. If `selected` is moved from the end, nothing matches, the text stays as it
 * was, and `deleteAddress` selects a field its type leaves out.
 */
const SAVED_ADDRESS_WITHOUT_SELECTED = SAVED_ADDRESS_FIELDS.replace(/\n\s*selected$/, '');

/**
 * `data` and `message` can both be null, so check them as well as `success` before reading the
 * messages.
 */
export type SendChatMessageData = {
  sendChatMessage: { success: boolean; message: string | null; data: ChatMessage[] | null } & Typed;
};
export type SendChatMessageVariables = { orderId: string; messageInput: ChatMessageInput };
/**
 * The variable `messageInput` feeds an argument called `message`, so the two names are not
 * interchangeable. The replace only indents the spliced fields by four more spaces; GraphQL
 * ignores that whitespace.
 */
export const sendChatMessage: TypedDocumentNode<SendChatMessageData, SendChatMessageVariables> =
  gql`
  mutation SendChatMessage($orderId: ID!, $messageInput: ChatMessageInput!) {
    sendChatMessage(message: $messageInput, orderId: $orderId) {
      success
      message
      data {${CHAT_MESSAGE_FIELDS.replace(/\n/g, '\n    ')}
      }
    }
  }
`;

// The placed order: the `NewOrder` fields with the user's email, then the instructions.
const PLACED_ORDER_FIELDS = NEW_ORDER_FIELDS.replace(
  /user \{\n(\s*)_id\n\s*name\n\s*phone\n/,
  (_match, indent: string) =>
    `user {\n${indent}_id\n${indent}name\n${indent}phone\n${indent}email\n`,
);

export type PlaceOrderData = { placeOrder: Order };
/**
 * Optional members match the nullable variables of the document, and the required ones match those
 * marked `!`. A free order extra must still be sent as a number: `tipping: 0` is accepted, a
 * missing `tipping` is not.
 */
export type PlaceOrderVariables = {
  restaurant: string;
  orderInput: OrderInput[];
  paymentMethod: string;
  couponCode?: string | null;
  tipping: number;
  taxationAmount: number;
  address: AddressInput;
  orderDate: string;
  isPickedUp: boolean;
  deliveryCharges: number;
  instructions?: string | null;
};
/**
 * The selection adds `email` inside `user` and `instructions` on the order itself. The email comes
 * from a pattern that expects `user {` followed by `_id`, `name` and `phone` on separate lines in
 * that order. If the shared order text changes there, the replace does nothing and the email
 * silently drops out of the response.
 */
export const placeOrder: TypedDocumentNode<PlaceOrderData, PlaceOrderVariables> = gql`
  mutation PlaceOrder(
    $restaurant: String!
    $orderInput: [OrderInput!]!
    $paymentMethod: String!
    $couponCode: String
    $tipping: Float!
    $taxationAmount: Float!
    $address: AddressInput!
    $orderDate: String!
    $isPickedUp: Boolean!
    $deliveryCharges: Float!
    $instructions: String
  ) {
    placeOrder(
      restaurant: $restaurant
      orderInput: $orderInput
      paymentMethod: $paymentMethod
      couponCode: $couponCode
      tipping: $tipping
      taxationAmount: $taxationAmount
      address: $address
      orderDate: $orderDate
      isPickedUp: $isPickedUp
      deliveryCharges: $deliveryCharges
      instructions: $instructions
    ) {${PLACED_ORDER_FIELDS}
    instructions
    }
  }
`;

export type PushTokenData = {
  pushToken: { _id: string; notificationToken: string | null } & Typed;
};
/**
 * The token may be left out or null, since the document declares it as a nullable String.
 */
export type PushTokenVariables = { token?: string | null };
export const pushToken: TypedDocumentNode<PushTokenData, PushTokenVariables> = gql`
  mutation PushToken($token: String) {
    pushToken(token: $token) {
      _id
      notificationToken
    }
  }
`;

export type ForgotPasswordData = { forgotPassword: Result };
/**
 * Shares its operation name and root field with the email variant and differs only in arguments.
 * Both can be valid only while the schema keeps `phone`, `email` and `otp` optional on that field.
 */
export const forgotPasswordWithPhone: TypedDocumentNode<ForgotPasswordData, { phone: string }> =
  gql`
    mutation ForgotPassword($phone: String!) {
      forgotPassword(phone: $phone) {
        result
      }
    }
  `;

// Not sent.
export const forgotPasswordWithEmail: TypedDocumentNode<
  ForgotPasswordData,
  { email: string; otp: string }
> = gql`
  mutation ForgotPassword($email: String!, $otp: String!) {
    forgotPassword(email: $email, otp: $otp) {
      result
    }
  }
`;

export type VerifyOtpForResetData = { verifyOtpForReset: { token: string } & Typed };
/**
 * Answers with a token instead of a boolean. `resetPasswordWithPhone` takes a token and no phone
 * number, so a caller has to keep this value between the two steps.
 */
export const verifyOtpForReset: TypedDocumentNode<
  VerifyOtpForResetData,
  { phone: string; otp: string }
> = gql`
  mutation verifyOtpForReset($phone: String!, $otp: String!) {
    verifyOtpForReset(phone: $phone, otp: $otp) {
      token
    }
  }
`;

export type VerifyOtpForAccountData = {
  verifyOtpForAccount: { result: boolean; message: string | null } & Typed;
};
export type VerifyOtpForAccountVariables = { phone: string; email: string; otp: string };
/**
 * Needs the phone and the email together, both non-null, and returns a result with an optional
 * message but no token.
 */
export const verifyOtpForAccount: TypedDocumentNode<
  VerifyOtpForAccountData,
  VerifyOtpForAccountVariables
> = gql`
  mutation verifyOtpForAccount($phone: String!, $email: String!, $otp: String!) {
    verifyOtpForAccount(phone: $phone, email: $email, otp: $otp) {
      result
      message
    }
  }
`;

export type ResetPasswordData = { resetPassword: Result };
/**
 * The new password travels as `newPassword` here but as `password` in the email variant, so
 * variables cannot be shared between the two.
 */
export const resetPasswordWithPhone: TypedDocumentNode<
  ResetPasswordData,
  { token: string; newPassword: string }
> = gql`
  mutation ResetPassword($token: String!, $newPassword: String!) {
    resetPassword(token: $token, newPassword: $newPassword) {
      result
    }
  }
`;

// Not sent.
export const resetPasswordWithEmail: TypedDocumentNode<
  ResetPasswordData,
  { password: string; email: string }
> = gql`
  mutation ResetPassword($password: String!, $email: String!) {
    resetPassword(password: $password, email: $email) {
      result
    }
  }
`;

// Not sent.
export type SendOtpToEmailData = { sendOtpToEmail: Result };
export const sendOtpToEmail: TypedDocumentNode<SendOtpToEmailData, { email: string }> = gql`
  mutation SendOtpToEmail($email: String!) {
    sendOtpToEmail(email: $email) {
      result
    }
  }
`;

export type CouponData = { coupon: Coupon | null };
/**
 * Despite the `get` in its name this is a mutation, so it must be run with Apollo's mutate calls,
 * not its query calls. The answer can be null, and a returned coupon still carries an `enabled`
 * flag to check.
 */
export const getCoupon: TypedDocumentNode<CouponData, { coupon: string }> = gql`
  mutation Coupon($coupon: String!) {
    coupon(coupon: $coupon) {
      _id
      title
      discount
      enabled
    }
  }
`;

/**
 * `selected` is omitted because the selection does not ask for it; after a delete, the response
 * cannot tell which address is the selected one.
 */
export type DeleteAddressData = {
  deleteAddress: { _id: string; addresses: Omit<SavedAddress, 'selected'>[] } & Typed;
};
/**
 * The id is declared `ID!` here but `String!` in `selectAddress`. Each must fit the schema's own
 * argument type, so making them alike would fail validation.
 */
export const deleteAddress: TypedDocumentNode<DeleteAddressData, { id: string }> = gql`
  mutation DeleteAddress($id: ID!) {
    deleteAddress(id: $id) {
      _id
      addresses {${SAVED_ADDRESS_WITHOUT_SELECTED}
      }
    }
  }
`;

export type CreateAddressData = { createAddress: UserAddresses };
/**
 * Returns the user's whole address list, not just the new entry, so a caller can replace its list
 * with the answer.
 */
export const createAddress: TypedDocumentNode<CreateAddressData, { addressInput: AddressInput }> =
  gql`
  mutation CreateAddress($addressInput: AddressInput!) {
    createAddress(addressInput: $addressInput) {
      _id
      addresses {${SAVED_ADDRESS_FIELDS}
      }
    }
  }
`;

export type EditAddressData = { editAddress: UserAddresses };
/**
 * The input object is the only variable, so whatever tells the server which address to change has
 * to be inside it.
 */
export const editAddress: TypedDocumentNode<EditAddressData, { addressInput: AddressInput }> = gql`
  mutation EditAddress($addressInput: AddressInput!) {
    editAddress(addressInput: $addressInput) {
      _id
      addresses {${SAVED_ADDRESS_FIELDS}
      }
    }
  }
`;

export type ChangePasswordData = { changePassword: boolean };
export type ChangePasswordVariables = { oldPassword: string; newPassword: string };
/**
 * The field is a plain boolean with no selection, so the answer is read as `data.changePassword`,
 * not through a `result` member.
 */
export const changePassword: TypedDocumentNode<ChangePasswordData, ChangePasswordVariables> = gql`
  mutation ChangePassword($oldPassword: String!, $newPassword: String!) {
    changePassword(oldPassword: $oldPassword, newPassword: $newPassword)
  }
`;

export type SelectAddressData = { selectAddress: UserAddresses };
/**
 * Asking for every address matters here: choosing one can change `selected` on another, and the
 * full list brings both values back.
 */
export const selectAddress: TypedDocumentNode<SelectAddressData, { id: string }> = gql`
  mutation SelectAddress($id: String!) {
    selectAddress(id: $id) {
      _id
      addresses {${SAVED_ADDRESS_FIELDS}
      }
    }
  }
`;

export type ReviewOrderData = { reviewOrder: Order };
export type ReviewOrderVariables = { order: string; rating: number; description?: string | null };
/**
 * The flat variables are assembled into the `reviewInput` object inside the document, so callers
 * do not build it. `rating` is an `Int!`: 4 is accepted, while 4.5 is rejected before the mutation
 * runs.
 */
export const reviewOrder: TypedDocumentNode<ReviewOrderData, ReviewOrderVariables> = gql`
  mutation ReviewOrder($order: String!, $rating: Int!, $description: String) {
    reviewOrder(reviewInput: { order: $order, rating: $rating, description: $description }) {${NEW_ORDER_FIELDS}
    }
  }
`;

export type AddFavouriteData = { addFavourite: UserAddresses };
/**
 * The response holds the user id and saved addresses but no list of favourites, so a view of
 * favourites has to be updated separately.
 */
export const addFavouriteRestaurant: TypedDocumentNode<AddFavouriteData, { id: string }> = gql`
  mutation AddFavourite($id: String!) {
    addFavourite(id: $id) {
      _id
      addresses {${SAVED_ADDRESS_FIELDS}
      }
    }
  }
`;

/**
 * Two levels can be null: the record itself and each selected field within it. Test the record
 * before reading `userType`.
 */
export type EmailExistData = {
  emailExist:
    ({ userType: string | null; _id: string | null; email: string | null } & Typed) | null;
};
export const emailExist: TypedDocumentNode<EmailExistData, { email: string }> = gql`
  mutation EmailExist($email: String!) {
    emailExist(email: $email) {
      userType
      _id
      email
    }
  }
`;

export type PhoneExistData = {
  phoneExist:
    ({ userType: string | null; _id: string | null; phone: string | null } & Typed) | null;
};
/**
 * Phone counterpart of `emailExist`, with the same nullable record but `phone` in place of
 * `email`.
 */
export const phoneExist: TypedDocumentNode<PhoneExistData, { phone: string }> = gql`
  mutation PhoneExist($phone: String!) {
    phoneExist(phone: $phone) {
      userType
      _id
      phone
    }
  }
`;

export type SendOtpToPhoneNumberData = { sendOtpToPhoneNumber: Result };
export const sendOtpToPhoneNumber: TypedDocumentNode<SendOtpToPhoneNumberData, { phone: string }> =
  gql`
    mutation SendOtpToPhoneNumber($phone: String!) {
      sendOtpToPhoneNumber(phone: $phone) {
        result
      }
    }
  `;

export type DeactivateData = { Deactivate: { isActive: boolean | null } & Typed };
/**
 * The root field has a capital D while the operation is `deactivated`; GraphQL names are
 * case-sensitive, so neither can be tidied alone. The new state is a variable, so the value sent
 * decides the outcome, not the mutation's name.
 */
export const Deactivate: TypedDocumentNode<DeactivateData, { isActive: boolean; email: string }> =
  gql`
    mutation deactivated($isActive: Boolean!, $email: String!) {
      Deactivate(isActive: $isActive, email: $email) {
        isActive
      }
    }
  `;

export type LoginData = { login: AuthData };
/**
 * Only `type` is required. Neither this type nor the document ties the other values to it, so a
 * call with a type and no credentials still compiles.
 */
export type LoginVariables = {
  phone?: string | null;
  password?: string | null;
  type: string;
  appleId?: string | null;
  name?: string | null;
  notificationToken?: string | null;
};
export const login: TypedDocumentNode<LoginData, LoginVariables> = gql`
  mutation Login(
    $phone: String
    $password: String
    $type: String!
    $appleId: String
    $name: String
    $notificationToken: String
  ) {
    login(
      phone: $phone
      password: $password
      type: $type
      appleId: $appleId
      name: $name
      notificationToken: $notificationToken
    ) {
      userId
      token
      tokenExpiration
      isActive
      name
      email
      phone
      isNewUser
    }
  }
`;

/**
 * Lacks `isActive` and `isNewUser`, which `login` does return, so code shared by both answers must
 * not depend on them.
 */
export type CreateUserData = { createUser: Omit<AuthData, 'isActive' | 'isNewUser'> };
export type CreateUserVariables = {
  phone?: string | null;
  email?: string | null;
  password?: string | null;
  name?: string | null;
  notificationToken?: string | null;
  appleId?: string | null;
};
/**
 * All variables are nullable and are gathered into `userInput`. One that is left out is absent
 * from that object, whereas an explicit null is sent as null.
 */
export const createUser: TypedDocumentNode<CreateUserData, CreateUserVariables> = gql`
  mutation CreateUser(
    $phone: String
    $email: String
    $password: String
    $name: String
    $notificationToken: String
    $appleId: String
  ) {
    createUser(
      userInput: {
        phone: $phone
        email: $email
        password: $password
        name: $name
        notificationToken: $notificationToken
        appleId: $appleId
      }
    ) {
      userId
      token
      tokenExpiration
      name
      email
      phone
    }
  }
`;

export type UpdateUserData = {
  updateUser: {
    _id: string;
    name: string | null;
    phone: string | null;
    phoneIsVerified: boolean | null;
    emailIsVerified: boolean | null;
  } & Typed;
};
/**
 * `name` and `phone` are required even when only a verification flag changes, so the current
 * values must be sent along.
 */
export type UpdateUserVariables = {
  name: string;
  phone: string;
  phoneIsVerified?: boolean | null;
  emailIsVerified?: boolean | null;
};
export const updateUser: TypedDocumentNode<UpdateUserData, UpdateUserVariables> = gql`
  mutation UpdateUser(
    $name: String!
    $phone: String!
    $phoneIsVerified: Boolean
    $emailIsVerified: Boolean
  ) {
    updateUser(
      updateUserInput: {
        name: $name
        phone: $phone
        phoneIsVerified: $phoneIsVerified
        emailIsVerified: $emailIsVerified
      }
    ) {
      _id
      name
      phone
      phoneIsVerified
      emailIsVerified
    }
  }
`;

export type UpdateNotificationStatusData = {
  updateNotificationStatus: {
    _id: string;
    notificationToken: string | null;
    isOrderNotification: boolean | null;
    isOfferNotification: boolean | null;
  } & Typed;
};
/**
 * Both flags are required, so switching one means sending the other's present value too. The
 * answer names them `isOfferNotification` and `isOrderNotification`, not as the variables do.
 */
export type UpdateNotificationStatusVariables = {
  offerNotification: boolean;
  orderNotification: boolean;
};
export const updateNotificationStatus: TypedDocumentNode<
  UpdateNotificationStatusData,
  UpdateNotificationStatusVariables
> = gql`
  mutation UpdateNotificationStatus($offerNotification: Boolean!, $orderNotification: Boolean!) {
    updateNotificationStatus(
      offerNotification: $offerNotification
      orderNotification: $orderNotification
    ) {
      _id
      notificationToken
      isOrderNotification
      isOfferNotification
    }
  }
`;

export type CancelOrderData = { abortOrder: { _id: string; orderStatus: string } & Typed };
/**
 * The export says cancel, but the root field is `abortOrder` and the operation has no name. It
 * cannot be referred to by operation name, and GraphQL allows an unnamed operation only when it is
 * alone in its document.
 */
export const cancelOrder: TypedDocumentNode<CancelOrderData, { abortOrderId: string }> = gql`
  mutation ($abortOrderId: String!) {
    abortOrder(id: $abortOrderId) {
      _id
      orderStatus
    }
  }
`;
