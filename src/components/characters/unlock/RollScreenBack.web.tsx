import BackTopHeader from '@/components/BackTopHeader';

// A browser has no system back for the app: the roll screen offers its own way out.
export default function RollScreenBack() {
  return <BackTopHeader style={{ paddingLeft: 0, paddingBottom: 10 }} />;
}
