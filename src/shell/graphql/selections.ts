// Field lists that several documents write out in full (no fragment spread on the wire).

export const SAVED_ADDRESS_FIELDS = `
        _id
        label
        deliveryAddress
        details
        location {
          coordinates
        }
        selected`;

export const CHAT_MESSAGE_FIELDS = `
      id
      message
      user {
        id
        name
      }
      createdAt`;
