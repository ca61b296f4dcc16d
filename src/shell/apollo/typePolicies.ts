import type { TypePolicies } from '@apollo/client';

function replaceWhole<T>(_existing: T | undefined, incoming: T): T {
  return incoming;
}

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      orders: {
        // Every page, whatever its offset, lands in one list.
        keyArgs: false,
        merge(existing: readonly unknown[] | undefined, incoming: readonly unknown[], { args }) {
          const offset = typeof args?.offset === 'number' ? args.offset : 0;
          // A first page starts the list again: the server's list may have grown or shrunk
          // since the later pages came, so their positions no longer hold.
          if (offset === 0) return incoming.slice();
          const merged = existing ? existing.slice() : [];
          incoming.forEach((entry, index) => {
            merged[offset + index] = entry;
          });
          return merged;
        },
      },
    },
  },
  // A refetched menu must not mix old and new entries.
  Category: { fields: { foods: { merge: replaceWhole } } },
  Food: { fields: { variations: { merge: replaceWhole } } },
  // Every address answer carries the customer's whole list.
  User: { fields: { addresses: { merge: replaceWhole } } },
};
