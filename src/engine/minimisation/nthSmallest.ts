import { f64 } from './indexing';

/** The element that would stand at `n` if `values` were sorted (Hoare's selection); reorders them. */
export function nthSmallest(values: Float64Array, n: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const pivot = f64(values, (low + high) >>> 1);
    let i = low;
    let j = high;
    while (i <= j) {
      while (f64(values, i) < pivot) i++;
      while (f64(values, j) > pivot) j--;
      if (i <= j) {
        const swap = f64(values, i);
        values[i++] = f64(values, j);
        values[j--] = swap;
      }
    }
    if (n <= j) high = j;
    else if (n >= i) low = i;
    else break;
  }
  return f64(values, n);
}
