/** The text of a result: "label<sub>subscript</sub> = value", or the bare value, or "-" when empty. */
export function LabelledText({
  value,
  label,
  subscript,
}: {
  value: string;
  label?: string | null | undefined;
  subscript?: string | null | undefined;
}) {
  if (value === '') return <>-</>;
  if (label === null || label === undefined) return <>{value}</>;
  return (
    <>
      {label}
      {subscript !== null && subscript !== undefined && subscript !== '' && (
        <sub style={{ fontSize: '0.7em', verticalAlign: 'sub', lineHeight: 0 }}>{subscript}</sub>
      )}
      {' = '}
      {value}
    </>
  );
}
