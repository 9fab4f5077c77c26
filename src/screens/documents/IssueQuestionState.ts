import { actionBound, makeObservable, observable } from 'mobx';

/**
 * The question before a document is issued: yes closes it and issues, no or a touch outside only
 * closes it. A step's state extends it with its own `handleSubmit`.
 */
export abstract class IssueQuestionState {
  showDialog = false;

  constructor() {
    makeObservable(this, {
      showDialog: observable,
      openDialog: actionBound,
      MyModalCloseHandler: actionBound,
      DialogButtonNoHandler: actionBound,
      DialogButtonYesHandler: actionBound,
    });
  }

  abstract handleSubmit(): Promise<void>;

  openDialog(): void {
    this.showDialog = true;
  }

  MyModalCloseHandler(): void {
    this.showDialog = false;
  }

  DialogButtonNoHandler(): void {
    this.showDialog = false;
  }

  DialogButtonYesHandler(): void {
    this.showDialog = false;
    void this.handleSubmit();
  }
}
