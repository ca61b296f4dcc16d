/*
 * Keeps a signed-in customer's saved addresses: each mutation finds the user through requireUser,
 * works on that user's own array in place and answers with publicUser. Input is checked before the
 * stored entry is touched, so a refused request leaves the list as it was. Creating, editing and
 * selecting all end in select, which keeps a single entry marked. The text check is exported
 * because the checkout applies it to delivery addresses too.
 */
import type { Context, Resolvers } from '../context';
import { badInput, notFound } from '../errors';
import { boundedText } from '../inputRules';
import type { SavedAddress, User } from '../store';
import { requireUser } from './shared';
import { publicUser } from './user';

interface AddressInput {
  _id?: string | null;
  label: string;
  deliveryAddress: string;
  details?: string | null;
  latitude: string;
  longitude: string;
}

// Coordinates arrive as decimal texts and are kept as the client sent them.
function checkedPoint(input: AddressInput): SavedAddress['location'] {
  const latitude = Number(input.latitude);
  const longitude = Number(input.longitude);
  // The blank tests are needed because Number('') and Number('  ') give 0, which would pass as a
  // point on the equator or the prime meridian.
  const valid =
    input.latitude.trim() !== '' &&
    input.longitude.trim() !== '' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  if (!valid) throw badInput('Latitude and longitude must be decimal numbers');
  // Longitude comes first, the reverse of the input's order; the checkout stores an order's
  // location the same way.
  return { coordinates: [input.longitude, input.latitude] };
}

/** The texts of an address, saved or delivered to, within the stored-text bound. */
export function checkAddressTexts(input: Pick<AddressInput, 'label' | 'deliveryAddress' | 'details'>): void {
  boundedText(input.label, 'Address label');
  boundedText(input.deliveryAddress, 'Address');
  boundedText(input.details, 'Address details');
}

/**
 * Searches only the given user's list, so another customer's address id ends in the same not-found
 * error as an unknown or missing one.
 */
function addressOf(user: User, id: string | null | undefined): SavedAddress {
  const address = id ? user.addresses.find((entry) => entry._id === id) : undefined;
  if (!address) throw notFound('Address');
  return address;
}

// The address just created or changed is the one the customer delivers to.
function select(user: User, id: string): void {
  // Writes every entry's flag, so marking one address also clears the one marked before.
  for (const address of user.addresses) address.selected = address._id === id;
}

export const addressResolvers: Resolvers = {
  Mutation: {
    createAddress: (_parent, args: { addressInput: AddressInput }, context: Context) => {
      const user = requireUser(context);
      const input = args.addressInput;
      checkAddressTexts(input);
      // checkedPoint can still throw while this object is being built, which is before the push,
      // so no half-checked address is stored.
      const address: SavedAddress = {
        _id: context.store.newId('addr'),
        label: input.label,
        deliveryAddress: input.deliveryAddress,
        details: input.details ?? null,
        location: checkedPoint(input),
        selected: true,
      };
      user.addresses.push(address);
      select(user, address._id);
      return publicUser(user);
    },
    editAddress: (_parent, args: { addressInput: AddressInput }, context: Context) => {
      const user = requireUser(context);
      const input = args.addressInput;
      const address = addressOf(user, input._id);
      const location = checkedPoint(input);
      checkAddressTexts(input);
      // Assigning onto the stored object keeps its _id, its selected flag and its place in the
      // list; omitted details become null rather than keeping the old text.
      Object.assign(address, {
        label: input.label,
        deliveryAddress: input.deliveryAddress,
        details: input.details ?? null,
        location,
      });
      select(user, address._id);
      return publicUser(user);
    },
    deleteAddress: (_parent, args: { id: string }, context: Context) => {
      const user = requireUser(context);
      const address = addressOf(user, args.id);
      // addressOf returned the stored object itself, so comparing by identity removes exactly that
      // entry.
      user.addresses = user.addresses.filter((entry) => entry !== address);
      return publicUser(user);
    },
    // Marks one saved address as the selected one; the answer carries the whole list.
    selectAddress: (_parent, args: { id: string }, context: Context) => {
      const user = requireUser(context);
      // Called for its error alone: with an unknown id, select would match nothing and clear the
      // flag on every address.
      addressOf(user, args.id);
      select(user, args.id);
      return publicUser(user);
    },
  },
};
