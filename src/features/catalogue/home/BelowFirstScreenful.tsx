import { ClosingSection } from './ClosingSection';
import { PartnersSection } from './PartnersSection';
import { SuccessStoriesSection } from './SuccessStoriesSection';

/** Home's sections under the popular row, drawn once the first screenful is up. */
export function BelowFirstScreenful({ onBrowse }: { onBrowse: () => void }) {
  return (
    <>
      <PartnersSection />
      <SuccessStoriesSection />
      <ClosingSection onBrowse={onBrowse} />
    </>
  );
}
