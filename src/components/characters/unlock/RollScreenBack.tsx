// On the phone the system back gesture and button leave the roll screen; it needs no control
// of its own.
export default function RollScreenBack() {
  return null;
}
