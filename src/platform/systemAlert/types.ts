/** The system's own plain alert: a title, a text and the system's default button. */
export interface SystemAlert {
  alert(title: string, message: string): void;
}
