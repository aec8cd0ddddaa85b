// Placeholder until the screen lands; replaced by its owner.
export function EvaluateScreen({ argument: _argument }: { argument: unknown }) {
  return <div>EvaluateScreen</div>;
}
