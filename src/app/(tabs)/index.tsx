/*
 * Shows the catalogue's home screen at the tab group's index route.
 */
import { HomeScreen } from '@/features/catalogue/home/HomeScreen';

export default function Home() {
  return <HomeScreen />;
}
