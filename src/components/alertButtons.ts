/** One button of a question: its label and what it does before the dialog hides. */
export interface AlertButton {
  text: string;
  onPress?: (() => void) | null;
}
