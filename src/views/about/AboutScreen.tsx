// Placeholder until the screen lands; replaced by its owner.
export function AboutScreen() {
  return <div>AboutScreen</div>;
}
