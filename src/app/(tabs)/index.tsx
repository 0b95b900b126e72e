import { HomeScreen } from '@/features/catalogue/home/HomeScreen';
import { listScreenSnapshot } from '@/shared/query/firstScreenSnapshots';

// Run by the web build only: the page's HTML carries Home's first screenful.
export async function loader() {
  return listScreenSnapshot('home');
}

export default function Home() {
  return <HomeScreen />;
}
