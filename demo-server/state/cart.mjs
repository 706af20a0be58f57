// The cart of the signed-in demo customer. For now only its item count, which the unread-count
// operation reports; cart operations belong here as their screens land.
export const name = 'cart';

export function create() {
  return { count: 2 };
}
