type AiTutorPanelProps = {
  courseId: string;
  courseTitle: string;
  lectureTitle?: string;
  isEnabled: boolean;
};

/** The course's AI tutor, floating over the player. (Placeholder until the panel lands.) */
export function AiTutorPanel(_props: AiTutorPanelProps) {
  return null;
}
