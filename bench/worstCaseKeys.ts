const letters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'] as const;

/**
 * The long formula of the "=" figure, as keys: for i = 0, 1, … the keys "v" (except before the
 * first), "¬", L[i mod 10], "ʌ", L[(7i + 3) mod 10], as many whole groups as fit in `maxKeys`
 * keys. With 145 that is 29 groups, 144 keys: a disjunction of conjunctions of ten letters,
 * whose normal forms and subformulas are about as long as the keyboard allows.
 */
export function worstCaseKeys(maxKeys = 145): string[] {
  const keys: string[] = [];
  for (let i = 0; ; i += 1) {
    const group = [
      ...(i === 0 ? [] : ['v']),
      '¬',
      letters[i % 10] ?? 'A',
      'ʌ',
      letters[(7 * i + 3) % 10] ?? 'A',
    ];
    if (keys.length + group.length > maxKeys) return keys;
    keys.push(...group);
  }
}
