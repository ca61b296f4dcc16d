/*
 * Checks the lookup from order status to animation: two final statuses share one animation, and
 * unknown, missing or inherited-member names such as "constructor" give undefined.
 */
import { statusAnimation } from './statusAnimations';

describe('statusAnimation', () => {
  it.each([
    ['PENDING', 'pending'],
    ['ACCEPTED', 'accepted'],
    ['ASSIGNED', 'assigned'],
    ['PICKED', undefined],
    ['DELIVERED', 'done'],
    ['COMPLETED', 'done'],
    ['CANCELLED', undefined],
    ['ON_THE_MOON', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s plays %s', (status, name) => {
    expect(statusAnimation(status)).toBe(name);
  });
});
