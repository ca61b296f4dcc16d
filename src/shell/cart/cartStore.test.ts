/*
 * Exercises the cart store from outside, through its operations, its snapshot and what ends up in
 * AsyncStorage. Operations return promises, and several started together must take effect in the
 * order they were called. Many cases therefore compare the snapshot with the stored keys, and some
 * create a second store to act out a restart. The last cases make a write fail, where an add and
 * an edit behave differently. Storage is shared by all stores in the file, so it is emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CART_KEY, RESTAURANT_KEY } from './cartStorage';
import { createCartStore } from './cartStore';
import { aLine, anAddon, anItemDetails } from './testing/fixtures';

/**
 * Reads both keys directly, bypassing the store. A missing cart key stays null and is not turned
 * into an empty list, because clearing the cart removes the key while taking off the last line
 * stores an empty list.
 */
async function stored() {
  const [cart, restaurant] = await Promise.all([
    AsyncStorage.getItem(CART_KEY),
    AsyncStorage.getItem(RESTAURANT_KEY),
  ]);
  return { cart: cart === null ? null : JSON.parse(cart), restaurant };
}

const details = anItemDetails();

beforeEach(async () => {
  // Some tests leave their spies on AsyncStorage and the console in place, so they are undone here
  // before the next test begins.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('cart store', () => {
  it('lands every one of several adds made in a row without waiting', async () => {
    const store = createCartStore();
    // The adds are started in one go with nothing awaited in between. If each worked from the cart
    // as it was at the call, the last one would overwrite the others.
    const adds = ['f1', 'f2', 'f3'].map((foodId, index) =>
      store.addCartItem({
        itemDetails: details,
        foodId,
        variationId: 'v',
        clearFirst: index === 0,
      }),
    );
    await Promise.all(adds);
    const { cart } = store.getSnapshot();
    expect(cart.map((line) => line._id)).toEqual(['f1', 'f2', 'f3']);
    // The keys are made in quick succession and must still differ, as edits and removals find a
    // line by its key.
    expect(new Set(cart.map((line) => line.key)).size).toBe(3);
    expect((await stored()).cart).toEqual(cart);
  });

  it('applies a restaurant, an add and a plus tap queued together in order', async () => {
    const store = createCartStore();
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v', quantity: 2 });
    // Taken before the cart is replaced, so its key belongs to a line that will be gone when the
    // edit gets its turn.
    const [line] = store.getSnapshot().cart;
    await Promise.all([
      store.setCartRestaurant('rest-2'),
      store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v', clearFirst: true }),
      store.editCartItem({ ...line, variation: 'v', food: { _id: 'f1' } }),
    ]);
    // the plus tap names a line that the fresh cart no longer holds
    expect(store.getSnapshot().cart).toHaveLength(1);
    // The quantity of 1 is the default of the fresh add; the old line's 2 and the plus tap have
    // left no trace.
    expect(store.getSnapshot()).toMatchObject({ restaurant: 'rest-2', cart: [{ quantity: 1 }] });
  });

  it('fills defaults and does not merge identical adds', async () => {
    const store = createCartStore();
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
    const { cart } = store.getSnapshot();
    // Adding only appends. Identical lines stay apart until an edit runs the merge.
    expect(cart).toHaveLength(2);
    expect(cart[0]).toMatchObject({
      quantity: 1,
      addons: [],
      specialInstructions: '',
      variation: { _id: 'v' },
    });
    expect(cart[0].key).not.toBe(cart[1].key);
  });

  it('merges on the next edit and stores the merged cart', async () => {
    const store = createCartStore();
    const addons = [anAddon('a1', ['o1'])];
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v', addons });
    await store.addCartItem({
      itemDetails: details,
      foodId: 'f1',
      variationId: 'v',
      addons,
      quantity: 2,
    });
    const [first, second] = store.getSnapshot().cart;
    // Hands back the second line's own add-on list, so this counts as a plus: 2 + 1 = 3, then the
    // merge with the identical first line gives 1 + 3 = 4 under the first key.
    await store.editCartItem({
      key: second.key,
      variation: 'v',
      addons: second.addons,
      food: { _id: 'f1' },
      itemDetails: details,
    });
    expect(store.getSnapshot().cart).toEqual([{ ...first, quantity: 4 }]);
    expect((await stored()).cart).toEqual([{ ...first, quantity: 4 }]);
  });

  it.each([
    ['removeQuantity', 'removeQuantity'],
    ['deleteItem', 'deleteItem'],
  ] as const)(
    '%s on the last line forgets the restaurant, also after a restart',
    async (_name, operation) => {
      const store = createCartStore();
      await store.setCartRestaurant('rest-1');
      await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
      // The line was added with the default quantity of 1, so taking one off empties the cart just
      // as deleting the line does.
      await store[operation](store.getSnapshot().cart[0].key);
      expect(store.getSnapshot()).toEqual({ cart: [], restaurant: null });
      // The cart key holds an empty list, whereas the restaurant key is gone altogether.
      expect(await stored()).toEqual({ cart: [], restaurant: null });

      const restarted = createCartStore();
      // An empty update leaves the restaurant as it was loaded, so null here proves that the id
      // was gone from storage and not just from the first store's memory.
      await restarted.updateCart([]);
      expect(restarted.getSnapshot()).toEqual({ cart: [], restaurant: null });
    },
  );

  it('keeps the stored restaurant while a line is left', async () => {
    const store = createCartStore();
    await store.setCartRestaurant('rest-1');
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
    await store.addCartItem({ itemDetails: details, foodId: 'f2', variationId: 'v' });
    await store.deleteItem(store.getSnapshot().cart[0].key);
    expect((await stored()).restaurant).toBe('rest-1');
  });

  it.each([
    ['removeQuantity', 'removeQuantity'],
    ['deleteItem', 'deleteItem'],
  ] as const)('%s with an unknown key writes nothing', async (_name, operation) => {
    const store = createCartStore();
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
    const before = store.getSnapshot();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spying on it keeps its recorded calls, so the write made by
    // the add above is wiped before counting.
    setItem.mockClear();
    await store[operation]('nope');
    // The very same object and not merely an equal one, so a reader comparing snapshots by
    // identity sees no change.
    expect(store.getSnapshot()).toBe(before);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('clearCart empties the cart and removes both keys', async () => {
    const store = createCartStore();
    await store.setCartRestaurant('rest-1');
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
    await store.clearCart();
    expect(store.getSnapshot()).toEqual({ cart: [], restaurant: null });
    expect(await stored()).toEqual({ cart: null, restaurant: null });
  });

  it('updateCart with an empty list keeps the restaurant', async () => {
    const store = createCartStore();
    await store.setCartRestaurant('rest-1');
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
    await store.updateCart([]);
    // Unlike removing the last line, setting an empty list does not forget the restaurant.
    expect(store.getSnapshot()).toEqual({ cart: [], restaurant: 'rest-1' });
    expect(await stored()).toEqual({ cart: [], restaurant: 'rest-1' });
  });

  it('restores the stored cart before running the first operation', async () => {
    const kept = aLine({ _id: 'f0' });
    await AsyncStorage.multiSet([
      [CART_KEY, JSON.stringify([kept])],
      [RESTAURANT_KEY, 'rest-1'],
    ]);
    // Nothing asks the store to load. The first operation has to wait for the stored cart, or the
    // add would write a cart without the older line.
    const store = createCartStore();
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
    expect(store.getSnapshot().restaurant).toBe('rest-1');
    expect(store.getSnapshot().cart.map((line) => line._id)).toEqual(['f0', 'f1']);
  });

  it('starts empty from a damaged stored cart and keeps the restaurant', async () => {
    // The cart text fails to parse and counts as empty, while the restaurant has its own key and
    // is not affected.
    await AsyncStorage.multiSet([
      [CART_KEY, '{not json'],
      [RESTAURANT_KEY, 'rest-1'],
    ]);
    const store = createCartStore();
    const seen = jest.fn();
    store.subscribe(seen);
    await store.setCartRestaurant('rest-1');
    expect(seen).toHaveBeenCalled();
    expect(store.getSnapshot()).toEqual({ cart: [], restaurant: 'rest-1' });
  });

  it('a failed write rejects an add without showing the line, and later operations still run', async () => {
    const store = createCartStore();
    // Only the next write fails. The add must reject and leave the snapshot empty, so that no line
    // is shown that was not stored; the second add then finds storage working again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' }),
    ).rejects.toThrow('disk full');
    expect(store.getSnapshot().cart).toEqual([]);
    await store.addCartItem({ itemDetails: details, foodId: 'f2', variationId: 'v' });
    expect(store.getSnapshot().cart.map((line) => line._id)).toEqual(['f2']);
  });

  it('keeps an edit in memory when it cannot be stored', async () => {
    const store = createCartStore();
    await store.addCartItem({ itemDetails: details, foodId: 'f1', variationId: 'v' });
    const [line] = store.getSnapshot().cart;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set up after the add, so that the single failure falls on the edit's write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await store.editCartItem({
      key: line.key,
      variation: 'v',
      addons: line.addons,
      food: { _id: 'f1' },
      itemDetails: details,
    });
    // In contrast to a failed add, the edit resolves and its result stays visible: 1 + 1 = 2.
    expect(store.getSnapshot().cart[0].quantity).toBe(2);
  });
});
