/*
 * Opens the player for the course in the address, at an optional lecture.
 */
import { useLocalSearchParams } from 'expo-router';

import { PlayerScreen } from '@/features/player/PlayerScreenLoader';

/**
 * A repeated parameter arrives as an array: ?lectureId=a&lectureId=b yields "a".
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function Player() {
  const params = useLocalSearchParams<{ id: string; lectureId?: string }>();
  return <PlayerScreen id={firstParam(params.id)} lectureId={firstParam(params.lectureId)} />;
}
