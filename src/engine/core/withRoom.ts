/**
 * `nums` when it holds `size` numbers, else a copy at least twice as long, so a list grown one
 * entry at a time is copied only now and then.
 */
export function withRoom(nums: Float64Array<ArrayBuffer>, size: number): Float64Array<ArrayBuffer> {
  if (size <= nums.length) return nums;
  const grown = new Float64Array(Math.max(size, nums.length * 2));
  grown.set(nums);
  return grown;
}
