// Shown wherever a food has no picture of its own.
export const IMAGE_LINK =
  'https://images.unsplash.com/photo-1504674900247-0877df9cc836?w=600&fm=webp';
