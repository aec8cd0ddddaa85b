// Placeholder until the screen lands; replaced by its owner.
export function ResultsScreen({ argument: _argument }: { argument: unknown }) {
  return <div>ResultsScreen</div>;
}
