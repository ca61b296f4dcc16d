// Temporary until the shared wire types land.
export interface Food {
  _id: string;
  title: string;
  image?: string | null;
  description?: string | null;
  variations: {
    _id: string;
    title: string;
    price: number;
    discounted?: number | null;
    /**
     * May be absent, null or an empty list, so a reader has to allow for all three.
     */
    addons?: string[] | null;
  }[];
  isActive?: boolean | null;
}

export interface Profile {
  __typename?: string;
  /**
   * Only the id is certain: the other fields may be absent, and all but `__typename` may also be
   * null, so a plain truth test on a flag treats unknown as false.
   */
  _id: string;
  name?: string | null;
  phone?: string | null;
  phoneIsVerified?: boolean | null;
  email?: string | null;
  emailIsVerified?: boolean | null;
  notificationToken?: string | null;
  isActive?: boolean | null;
  fixedDiscount?: number | null;
  isOrderNotification?: boolean | null;
  isOfferNotification?: boolean | null;
  addresses?: unknown[] | null;
  favourite?: string[] | null;
}

export interface Order {
  __typename?: string;
  _id: string;
  /**
   * Lets a reader name any other field, but its value comes out as `unknown` and has to be
   * narrowed or cast before use.
   */
  [field: string]: unknown;
}
