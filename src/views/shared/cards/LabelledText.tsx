/** The text of a result: "label<sub>subscript</sub> = value", or the bare value, or "-" when empty. */
export function LabelledText({
  value,
  label,
  subscript,
}: {
  value: string;
  label?: string;
  subscript?: string;
}) {
  if (value === '') return <>-</>;
  if (label === undefined) return <>{value}</>;
  return (
    <>
      {label}
      {subscript !== undefined && subscript !== '' && (
        <sub style={{ fontSize: '0.7em', verticalAlign: 'sub', lineHeight: 0 }}>{subscript}</sub>
      )}
      {' = '}
      {value}
    </>
  );
}
