import { TruthValueText } from '../TruthValueText';

/**
 * The text of a result: "label<sub>subscript</sub> = value", or the bare value, or "-" when empty;
 * with `truthValues`, its truth values in their colours.
 */
export function LabelledText({
  value,
  label,
  subscript,
  truthValues = false,
}: {
  value: string;
  label?: string;
  subscript?: string;
  truthValues?: boolean;
}) {
  if (value === '') return <>-</>;
  const shown = truthValues ? <TruthValueText text={value} /> : value;
  if (label === undefined) return <>{shown}</>;
  return (
    <>
      {label}
      {subscript !== undefined && subscript !== '' && (
        <sub style={{ fontSize: '0.7em', verticalAlign: 'sub', lineHeight: 0 }}>{subscript}</sub>
      )}
      {' = '}
      {shown}
    </>
  );
}
