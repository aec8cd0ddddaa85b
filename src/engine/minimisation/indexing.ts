// Element `index` of an array that holds it. The type checker cannot know that an index is in
// range, and a fallback such as `?? 0` would hide a wrong one; the searches index their arrays
// only within their bounds, so these read the element as it is. One function per kind of array:
// a single generic one sees every kind, and the JIT's slow generic access it then falls back to
// made the searches about half as slow again.

export const u32 = (array: Uint32Array, index: number): number => array[index] as number;

export const i32 = (array: Int32Array, index: number): number => array[index] as number;

export const f64 = (array: Float64Array, index: number): number => array[index] as number;

export const item = (list: readonly number[], index: number): number => list[index] as number;
