// Placeholder until the screen lands; replaced by its owner.
export function HomeScreen({ precedences: _precedences }: { precedences: unknown }) {
  return <div>HomeScreen</div>;
}
