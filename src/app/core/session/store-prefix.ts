/** In a browser the key-value store keeps each entry in localStorage under this prefix and its key. */
export const STORE_PREFIX = 'tavrin_';
