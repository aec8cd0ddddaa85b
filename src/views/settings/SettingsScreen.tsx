// Placeholder until the screen lands; replaced by its owner.
export function SettingsScreen({ argument: _argument }: { argument: unknown }) {
  return <div>SettingsScreen</div>;
}
