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
  const id = firstParam(params.id);
  // Another course is another player: nothing of the last one's choices carries over.
  return <PlayerScreen key={id} id={id} lectureId={firstParam(params.lectureId)} />;
}
