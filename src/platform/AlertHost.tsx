// On a phone the system draws alerts itself.
export default function AlertHost() {
  return null;
}
