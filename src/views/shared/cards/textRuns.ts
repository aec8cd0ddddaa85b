/** Where a normal form's terms meet: ") v (" and ") ʌ (". */
const termJoints = [') v (', ') ʌ ('];

/** The space in `text` at which a run from `start` best ends, near `limit`; -1 when there is none. */
function runEnd(text: string, start: number, limit: number): number {
  const joint = Math.max(...termJoints.map((joint) => text.lastIndexOf(joint, limit)));
  if (joint > start) return joint + 3;
  const space = text.lastIndexOf(' ', limit);
  return space > start ? space : -1;
}

/**
 * `text` cut at spaces into runs of about `runLength` characters, preferably between the terms of
 * a normal form. The runs joined with one space give `text` again.
 */
export function textRuns(text: string, runLength: number): string[] {
  const runs: string[] = [];
  let start = 0;
  while (text.length - start > runLength) {
    const end = runEnd(text, start, start + runLength);
    if (end === -1) break;
    runs.push(text.slice(start, end));
    start = end + 1;
  }
  runs.push(text.slice(start));
  return runs;
}
