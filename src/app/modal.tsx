/*
 * Shows the modal screen, imported through its loader module, without any parameters.
 */
import { ModalScreen } from '@/shell/ModalScreenLoader';

export default function TemplateModal() {
  return <ModalScreen />;
}
