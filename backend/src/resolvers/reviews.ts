/*
 * Records a customer's review in two places: the review goes onto the restaurant's list and its id
 * onto the order. That id blocks a second review and lets the order find its review again. All
 * checks come before the first write, so a refused review leaves nothing behind.
 */
import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';
import type { Review } from '../store';
import { ownOrder } from './orders';

export const REVIEW_TEXT_LIMIT = 1000;

interface ReviewInput {
  order: string;
  rating: number;
  description?: string | null;
}

export const reviewResolvers: Resolvers = {
  Mutation: {
    // The customer's own order, once it has reached them, and only once.
    reviewOrder: (_parent, { reviewInput }: { reviewInput: ReviewInput }, context: Context) => {
      const order = ownOrder(context, reviewInput.order);
      if (order.orderStatus !== 'DELIVERED' && order.orderStatus !== 'COMPLETED') {
        throw badInput('Only a delivered order can be reviewed');
      }
      if (order.reviewId) throw badInput('Order already reviewed');
      const { rating } = reviewInput;
      // Refuses 4.5 and NaN as well as numbers outside the range.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw badInput('Rating must be a whole number from 1 to 5');
      }
      // Trimmed before it is measured, so surrounding spaces do not count towards the limit; a
      // missing text is stored as an empty one.
      const description = (reviewInput.description ?? '').trim();
      if (description.length > REVIEW_TEXT_LIMIT) {
        throw badInput(`Review text must be at most ${REVIEW_TEXT_LIMIT} characters`);
      }
      const restaurant = context.store.restaurantById(order.restaurantId);
      if (!restaurant) throw badInput('The restaurant of this order is gone');
      const review: Review = {
        _id: context.store.newId('review'),
        userId: order.userId,
        orderId: order._id,
        rating,
        description,
        createdAt: new Date().toISOString(),
      };
      restaurant.reviews.push(review);
      order.reviewId = review._id;
      return order;
    },
  },
};
