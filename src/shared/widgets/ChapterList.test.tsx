/*
 * Renders the list with one open chapter holding a video and a notes lecture, then checks what a
 * learner would see: the icon of each row, and the header padding with and without an end inset.
 * Both tests go through renderList, whose callbacks do nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Chapter } from '@/shared/backend/records';

import { ChapterList } from './ChapterList';
import { FileText, PlayCircle } from './icons';

const chapter: Chapter = {
  chapterId: 'ch1',
  chapterTitle: 'Basics',
  chapterContent: [
    {
      lectureId: 'v',
      lectureTitle: 'A video',
      lectureType: 'Video',
      lectureUrl: 'https://youtu.be/abcdefghijk',
    },
    { lectureId: 'n', lectureTitle: 'Some notes', lectureType: 'text', lectureContent: '# Notes' },
  ],
};

/**
 * Leaving endInset out passes undefined, so the component's own default of 0 applies. The empty
 * lecture state matters for the icon test: a done lecture would show a check instead of its kind
 * icon in the progress look.
 */
function renderList(look: 'outline' | 'progress', endInset?: number) {
  render(
    <ChapterList
      look={look}
      chapters={[chapter]}
      expanded={{ 0: true }}
      chapterCount={() => ({ text: '0/2' })}
      lectureState={() => ({})}
      onToggleChapter={() => undefined}
      onSelectLecture={() => undefined}
      endInset={endInset}
    />,
  );
}

describe('ChapterList', () => {
  it.each(['outline', 'progress'] as const)(
    'marks a video lecture with a play icon and a notes lecture with a page (%s)',
    (look) => {
      renderList(look);
      expect(screen.UNSAFE_getAllByType(PlayCircle)).toHaveLength(1);
      expect(screen.UNSAFE_getAllByType(FileText)).toHaveLength(1);
    },
  );

  it('keeps room at the end of the chapter header for a floating button when asked', () => {
    renderList('progress');
    // The header's style is an array with a false entry when there is no inset, so it is flattened
    // before single values are compared.
    const plain = StyleSheet.flatten(screen.getByRole('button', { name: /Basics/ }).props.style);
    expect(plain).toMatchObject({ paddingHorizontal: 16 });
    expect(plain.paddingRight).toBeUndefined();
    screen.unmount();
    renderList('progress', 90);
    const inset = StyleSheet.flatten(screen.getByRole('button', { name: /Basics/ }).props.style);
    expect(inset).toMatchObject({ paddingHorizontal: 16, paddingRight: 90 });
  });
});
