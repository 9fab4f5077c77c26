import type { RefObject } from 'react';
import type { MessageAlertHandle } from '@/components/MessageAlert';
import { Resources } from '@/res/Resources';

/** The tabs' delete question: "بلی" and "خیر" both only close it, as nothing is deleted yet. */
export function useDeleteQuestion(alert: RefObject<MessageAlertHandle | null>) {
  return (question: string) =>
    alert.current?.showAlert(question, [{ text: Resources.strings.yes }, { text: Resources.strings.no }]);
}
