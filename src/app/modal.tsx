/*
 * Binds the modal route to the modal screen of the shell.
 */
import { ModalScreen } from '@/shell/ModalScreen';

export default function TemplateModal() {
  return <ModalScreen />;
}
