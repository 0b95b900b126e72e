/*
 * Passes the instructor id from the address to the screen, which is imported through its loader
 * module.
 */
import { useLocalSearchParams } from 'expo-router';

import { InstructorScreen } from '@/features/catalogue/instructor/InstructorScreenLoader';

export default function InstructorProfile() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <InstructorScreen id={id} />;
}
