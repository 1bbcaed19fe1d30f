// The level-up toast is drawn here once progression lands.
export default function LevelUpToast() {
  return null;
}
