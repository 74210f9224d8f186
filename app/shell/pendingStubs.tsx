/**
 * Stand-ins for pieces of the main scene whose owners have not delivered them yet. Each is replaced by
 * changing one import line where it is used; none of them draws anything or binds a slot.
 */
const none = (name: string) => {
  const Stub = () => null;
  Stub.displayName = `Pending(${name})`;
  return Stub;
};

export const CustomerCachePending = none('CustomerCache');
export const ProductCachePending = none('ProductCache');
