import type { RefObject } from 'react';
import type { MessageAlertHandle } from '@/components/MessageAlert';
import { strings } from '@/res/strings';

/** The tabs' delete question: "بلی" and "خیر" both only close it, as nothing is deleted yet. */
export function useDeleteQuestion(alert: RefObject<MessageAlertHandle | null>) {
  return (question: string) => alert.current?.showAlert(question, [{ text: strings.yes }, { text: strings.no }]);
}
