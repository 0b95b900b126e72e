import { Text } from 'react-native';

type LectureRendererProps = { content?: string | null };

/** A lecture's notes, markdown or legacy HTML. (Placeholder until the renderer lands.) */
export function LectureRenderer({ content }: LectureRendererProps) {
  return <Text>{content ?? ''}</Text>;
}
